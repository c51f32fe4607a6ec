// Every answer of every fixture file goes through its operation's parser, so the fixtures and
// the types of the service functions cannot drift apart.
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { answerParsers as activityParsers } from '@/activities/api'
import { answerParsers as activityAdminParsers } from '@/activity_admin/api'
import { answerParsers as feedbackParsers } from '@/activity_feedback/api'
import { answerParsers as memberParsers } from '@/activity_admin/membersApi'
import { answerParsers as olderActivityParsers } from '@/activity_admin/olderApi'
import { answerParsers as announcementParsers } from '@/activity_admin/notices/api'
import { answerParsers as organiserParsers } from '@/activity_admin/organiser/api'
import { answerParsers as auditParsers } from '@/activity_admin/audit/api'
import { answerParsers as advisoryParsers } from '@/activity_feedback/advisory/api'
import { answerParsers as threadParsers } from '@/activity_feedback/threads/api'
import { answerParsers as expenseParsers } from '@/activity_feedback/expenses/api'
import { answerParsers as paperParsers } from '@/activity_feedback/papers/api'
import { answerParsers as joinedParsers } from '@/activities/joined/api'
import { answerParsers as scheduleParsers } from '@/activities/schedule/api'
import { answerParsers as chatScreenParsers } from '@/chat/api'
import { answerParsers as contactParsers } from '@/chat/contactsApi'
import { answerParsers as groupParsers } from '@/chat/groupsApi'
import { answerParsers as noticeParsers } from '@/chat/noticeApi'
import { answerParsers as recruitmentParsers } from '@/chat/recruitmentApi'
import { answerParsers as recruitmentScreenParsers } from '@/recruitment/api'
import { answerParsers as commonParsers } from '@/common/api'
import { answerParsers as communityParsers } from '@/community/api'
import { answerParsers as societyParsers } from '@/community/societies/api'
import { answerParsers as societyAdminParsers } from '@/community/societyAdmin/api'
import { answerParsers as foundingParsers } from '@/community/societyRelease/api'
import { answerParsers as commentParsers } from '@/components/comments/api'
import { answerParsers as treeParsers } from '@/components/tree/api'
import { answerParsers as wechatParsers } from '@/frame/bridge/hosts/api'
import { isRecord } from '@/frame/guards'
import type { AnswerParser } from '@/frame/request'
import { answerParsers as homeParsers } from '@/home/api'
import { answerParsers as chatParsers } from '@/messaging/api'
import { answerParsers as personalParsers } from '@/personal/api'
import { answerParsers as settingsParsers } from '@/personal/settings/api'
import { answerParsers as profileParsers } from '@/personal/profile/api'
import { answerParsers as olderEditParsers } from '@/personal/olderEdit/api'
import { answerParsers as userHomeParsers } from '@/personal/friends/api'
import { answerParsers as jobSearchParsers } from '@/recruitment/search/api'
import { answerParsers as positionParsers } from '@/recruitment/position/api'
import { answerParsers as companyParsers } from '@/recruitment/company/api'
import { answerParsers as cvParsers } from '@/recruitment/cv/api'
import { answerParsers as cvPickerParsers } from '@/recruitment/cvPickers/api'
import { answerParsers as cvExperienceParsers } from '@/recruitment/experience/api'
import { answerParsers as appOptionParsers } from '@/shell/appOptions/api'
import { answerParsers as serviceParsers } from '@/shell/services/api'
import { answerParsers as sessionParsers } from '@/shell/session/api'
import { answerParsers as signinParsers } from '@/signin/api'
import { answerParsers as helperParsers } from '@/personal/helper/api'
import { answerParsers as manualParsers } from '@/personal/manual/api'
import { answerParsers as developerParsers } from '@/personal/developer/api'
import { answerParsers as otherRoadParsers } from '@/signin/otherRoadsApi'
import { answerParsers as olderProfileParsers } from '@/personal/older/api'

const FIXTURES = path.resolve(__dirname, '../../../devserver/fixtures/api')

const parserTables: Record<string, AnswerParser<unknown>>[] = [
  activityParsers,
  activityAdminParsers,
  memberParsers,
  olderActivityParsers,
  announcementParsers,
  organiserParsers,
  auditParsers,
  joinedParsers,
  scheduleParsers,
  homeParsers,
  wechatParsers,
  chatParsers,
  treeParsers,
  serviceParsers,
  appOptionParsers,
  sessionParsers,
  commonParsers,
  communityParsers,
  societyParsers,
  societyAdminParsers,
  foundingParsers,
  signinParsers,
  otherRoadParsers,
  chatScreenParsers,
  contactParsers,
  groupParsers,
  noticeParsers,
  recruitmentParsers,
  personalParsers,
  settingsParsers,
  profileParsers,
  olderEditParsers,
  userHomeParsers,
  recruitmentScreenParsers,
  jobSearchParsers,
  positionParsers,
  companyParsers,
  cvParsers,
  cvPickerParsers,
  cvExperienceParsers,
  feedbackParsers,
  commentParsers,
  threadParsers,
  advisoryParsers,
  expenseParsers,
  paperParsers,
  helperParsers,
  manualParsers,
  olderProfileParsers,
  developerParsers,
]

/** Operations with a fixture but no service function that parses their answer yet. */
const NOT_PARSED: string[] = []

/** What the fixture server adds to a fixture's success value before it answers. */
const SERVED: Record<string, (value: unknown) => unknown> = {
  // Every login gets a fresh session key unless its fixture names one.
  '/api/user/loginData': (value) => (isRecord(value) ? { sessionKey: 'k', ...value } : value),
}

function fixtureFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? fixtureFiles(path.join(dir, entry.name))
      : entry.name.endsWith('.json')
        ? [path.join(dir, entry.name)]
        : [],
  )
}

/** The answers of one file: the envelope itself, or each variant's and the default answer. */
function answersOf(content: unknown): unknown[] {
  if (!isRecord(content) || 'code' in content || !Array.isArray(content.variants)) return [content]
  const variants = content.variants.map((variant: unknown) =>
    isRecord(variant) ? variant.answer : undefined,
  )
  return 'answer' in content ? [...variants, content.answer] : variants
}

/** What the road hands the success callback, or nothing for a failure envelope. */
function successValue(answer: unknown): { value: unknown } | null {
  if (!isRecord(answer) || answer.code === undefined || answer.code === null)
    return { value: answer }
  return Number(answer.code) === 0 ? { value: answer.data } : null
}

function isEmpty(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    (Array.isArray(value) && value.length === 0) ||
    (isRecord(value) && Object.keys(value).length === 0)
  )
}

/** What a parser makes of no answer; a parser that refuses it has no such value. */
function readsNothing(parse: AnswerParser<unknown>): unknown {
  try {
    return parse(undefined)
  } catch {
    return Symbol('refused')
  }
}

const fixtures = fixtureFiles(FIXTURES).map((file) => ({
  operation:
    '/api/' +
    path
      .relative(FIXTURES, file)
      .replace(/\\/g, '/')
      .replace(/\.json$/, ''),
  answers: answersOf(JSON.parse(readFileSync(file, 'utf8'))),
}))

describe('fixture answers and their parsers', () => {
  it('finds a parser for every operation with a fixture, or the operation is listed', () => {
    const unparsed = fixtures
      .map(({ operation }) => operation)
      .filter((operation) => !parserTables.some((table) => operation in table))
    expect(unparsed.sort()).toEqual([...NOT_PARSED].sort())
  })

  const parsed = fixtures.flatMap(({ operation, answers }) =>
    parserTables.flatMap((table) => {
      const parse = table[operation]
      return parse ? [{ operation, answers, parse }] : []
    }),
  )

  it.each(parsed)('$operation: every success answer parses to more than nothing', (entry) => {
    const nothing = readsNothing(entry.parse)
    for (const answer of entry.answers) {
      const success = successValue(answer)
      if (!success) continue
      const served = SERVED[entry.operation]?.(success.value) ?? success.value
      const value = entry.parse(served)
      if (!isEmpty(success.value)) expect(value).not.toEqual(nothing)
    }
  })
})
