// From the editor's form to the body it posts: the publisher and range, the checks of a record
// sent for audit, the fields every save sets, and the date-times as UTC texts.
import { formatIsoDateTime } from '@/frame/request/isoDateTime'
import { isDate } from '@/frame/dates'
import { isNull } from '@/frame/validate'
import { commitFailure } from './checks'
import { postedCategories, reminderTime } from './formRules'
import { TIME_NAMES } from './timeSettings'
import type {
  ActivityForm,
  EditorScreen,
  OrgRecord,
  RemindChoice,
  RoundRow,
  ScreenState,
} from './record'

export const DRAFT = 7
export const FOR_AUDIT = 0
export type SaveStatus = typeof DRAFT | typeof FOR_AUDIT

export interface CommitInput {
  screen: EditorScreen
  status: SaveStatus
  /** The moment of the tap, in milliseconds. */
  now: number
  form: ActivityForm
  state: ScreenState
  publish: OrgRecord | null
  range: OrgRecord | null
  remind: RemindChoice
}

export type Prepared = { failure: string } | { body: Record<string, unknown> }

const TIME_FIELDS = [...TIME_NAMES, 'remindTime'] as const

const WINDOW_FIELDS = ['signinStarttime', 'signinEndtime', 'signoutStarttime', 'signoutEndtime']

const utcOrNull = (value: unknown) => (isDate(value) ? formatIsoDateTime(value) : null)

function postedRound(row: RoundRow, screen: EditorScreen): Record<string, unknown> {
  const posted: Record<string, unknown> = {
    ...row,
    amiStartTime: utcOrNull(row.amiStartTime),
    amiEndTime: utcOrNull(row.amiEndTime),
  }
  if (screen === 'add') for (const field of WINDOW_FIELDS) delete posted[field]
  return posted
}

/**
 * Runs the save's steps on the form (it keeps what they set, also when a check stops them) and
 * answers the posted body, or the toast of the step that stopped.
 */
export function prepareCommit(input: CommitInput): Prepared {
  const { form, state, screen, status } = input
  form.abiStatus = status
  if (!input.publish) return { failure: '活动发布人身份不能为空' }
  form.abiPublishId = input.publish.id
  form.abiPublishType = input.publish.ubiType
  if (!input.range) return { failure: '活动数据范围不能为空' }
  form.abiRangeId = input.range.id
  form.abiRangeType = input.range.ubiType
  if (status === FOR_AUDIT) {
    const failure = commitFailure({ screen, now: input.now, form })
    if (failure !== null) return { failure }
  }
  if (form.abiSignOpen === 1 && isNull(form.abiSignRequire))
    return { failure: '审核报名报名要求不能为空' }
  if (form.abiSignOpen !== 1) form.abiSignRequire = ''
  form.remindTime = reminderTime(input.remind, form.abiStartTime)
  if (screen === 'add' || state.abiCategory !== '') form.abiCategory = state.abiCategory
  const category = form.categoryId?.[0]
  const categories = postedCategories(category, state.abiTipsObj)
  form.categoryId = category ? [category] : null

  const body: Record<string, unknown> = { ...form, categoryId: categories }
  for (const field of TIME_FIELDS) body[field] = utcOrNull(form[field])
  if (form.maxSignTimes > 0 && form.multiSignObjs.length > 0)
    body.multiSignObjs = form.multiSignObjs.map((row) => postedRound(row, screen))
  return { body }
}
