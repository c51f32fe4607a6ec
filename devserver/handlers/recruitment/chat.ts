// The demo's recruitment conversation: 陈经理 of 启明软件 (the recruiter of ./seed.ts's first
// company, a person of ../people), whose history holds every kind of recruitment message with the
// company's own position on its cards, and the student's requests and answers. Following the
// company is a favourite of kind 5 like any other. Every other recruiter's dialog begins with the
// student asking about their company and the recruiter naming its positions.
import type { BusinessObject, ChatMessage } from '../../../src/server/messageloginfo'
import { companyLogo } from '../../pictureNames'
import { companyRecruiter, findPerson } from '../people'
import { ok, text, type HandlerTable } from '../types'
import { POSITIONS } from './applications'
import { positionDemo } from './positionDetail'
import { AREAS, RECRUITER_COMPANY, SIZE_NAMES, STAGE_NAMES, findCompany } from './seed'

const COMPANY = RECRUITER_COMPANY.id
const PERSON = companyRecruiter(COMPANY)!
export const RECRUITER = PERSON.id
const STEP_MS = 11 * 60_000

/** The position the recruiter's cards show: the company's first on the recruitment home. */
function jobInfo() {
  const position = POSITIONS.find((row) => row.company.id === COMPANY) ?? POSITIONS[0]!
  return {
    ejiNum: position.ejiNum,
    ejiName: position.ejiName,
    ejiMinSalary: position.ejiMinSalary,
    ejiMaxSalary: position.ejiMaxSalary,
    ejiPositionIds_Names: position.positionIdsName,
    ejiEductionLimitName: position.ejiEductionLimitName,
    ejiJobNatureName: position.ejiJobNatureName,
    soeLogoImgUrl: companyLogo(COMPANY),
    enterpriseId: { fullName: RECRUITER_COMPANY.fullName },
    soeDevelopmentStage: { name: STAGE_NAMES[RECRUITER_COMPANY.stage] ?? '' },
    soeCompanyEmploys: SIZE_NAMES[RECRUITER_COMPANY.size] ?? '',
  }
}

/** Newest first, as the history answers; type 5 is meant for the recruiter and never shows. */
const MESSAGES: {
  from: 'recruiter' | 'student'
  body: string
  business?: BusinessObject
  /** The business carries the position's card. */
  card?: true
}[] = [
  { from: 'recruiter', body: '欢迎投递，我们下周安排面试', business: { businessType: 1 } },
  { from: 'recruiter', body: '对方想要获取你的电话号码', business: { businessType: 3 } },
  { from: 'recruiter', body: '对方想要获取你的个人档案', business: { businessType: 4 } },
  { from: 'recruiter', body: '', business: { businessType: 7, data: PERSON.phone } },
  { from: 'recruiter', body: '邀请你参加面试', business: { businessType: 10, data: 6601 } },
  { from: 'recruiter', body: '恭喜你获得录用通知', business: { businessType: 11, data: 6602 } },
  { from: 'recruiter', body: '', business: { businessType: 12 }, card: true },
  { from: 'student', body: '申请面试该职位', business: { businessType: 13 }, card: true },
  { from: 'student', body: '交换电话请求已发送', business: { businessType: 5 } },
  { from: 'student', body: '您好，请问这个职位还招人吗？' },
  { from: 'recruiter', body: '你好，看到你的简历很感兴趣' },
]

export function recruitmentRows(own: string, now: number) {
  return MESSAGES.map((message, index) => {
    const mine = message.from === 'student'
    return {
      id: 75000 + index,
      messageTime: new Date(now - 3 * 24 * 3_600_000 - index * STEP_MS).toISOString(),
      messageBody: message.body,
      sourceId: mine ? Number(own) : RECRUITER,
      sourceName: mine ? (findPerson(own)?.name ?? '') : PERSON.name,
      sourceType: 1,
      targetId: mine ? RECRUITER : Number(own),
      targetType: 1,
      messageType: 1,
      ...(message.business
        ? {
            businessObject: message.card
              ? { ...message.business, jobInfo: jobInfo() }
              : message.business,
          }
        : {}),
    } satisfies ChatMessage
  })
}

const FIRST_EXCHANGE_AGO_MS = 2 * 24 * 3_600_000

/** A recruiter's first exchange with a student, newest first, about the company and every position
 * it offers (立即沟通 may come from any of them); none for anyone else. */
export function recruiterFirstRows(own: number, recruiter: number, now: number) {
  const person = findPerson(recruiter)
  const company = findCompany(person?.company)
  if (!person || !company) return []
  const offered = positionDemo().positions.filter((row) => row.company.id === company.id)
  const jobs = [...new Set(offered.map((row) => row.ejiName))]
  const lines: [mine: boolean, body: string][] = [
    [true, `您好，我想了解一下${company.shortName}的招聘`],
    [false, `你好，我是${company.fullName}的${person.name}，负责公司的校园招聘`],
    [false, `我们在${AREAS[company.area].placeName}招${jobs.join('、')}，感兴趣可以投递简历`],
    [true, '好的，我看看职位详情'],
  ]
  const student = findPerson(own)?.name ?? ''
  return [...lines].reverse().map(
    ([mine, body], index) =>
      ({
        id: 76000 + index,
        messageTime: new Date(now - FIRST_EXCHANGE_AGO_MS - index * STEP_MS).toISOString(),
        messageBody: body,
        sourceId: mine ? own : recruiter,
        sourceName: mine ? student : person.name,
        sourceType: 1,
        targetId: mine ? recruiter : own,
        targetType: 1,
        messageType: 1,
      }) satisfies ChatMessage,
  )
}

export const recruitmentHandlers: HandlerTable = {
  '/api/Messageindexinfo/askInformation': (ctx) =>
    ok(null, text(ctx.body.type) === '1' ? '已发送交换电话请求' : '已发送档案'),
  '/api/Messageindexinfo/jobChatAction': () => ok(null),
}
