// How the editor's form takes what comes in: a record read back for editing, the dictionary
// pickers' answers and the time screen's answer.
import dayjs from 'dayjs'
import { activityBaseInfo } from '@/frame/config'
import { isDate } from '@/frame/dates'
import { GetCreditString } from '@/frame/dictionary'
import { isId, isRecord } from '@/frame/guards'
import {
  NO_REMINDER,
  newActivityForm,
  newScreenState,
  type ActivityForm,
  type DictItem,
  type EditorScreen,
  type OrgRecord,
  type RemindChoice,
  type RoundRow,
  type ScreenState,
  type TimeFields,
  type TimeText,
} from './record'

const QUARTER = 15 * 60_000

const shifted = (time: unknown, ms: number): string | null =>
  isDate(time) ? dayjs(time).add(ms, 'millisecond').toISOString() : null

/** The sponsors' or co-organisers' names as the record carries them. */
export function joinedNames(items: readonly DictItem[]): string {
  return items.map((item) => item.sdiName ?? '').join(',')
}

/** `joinScore` of a scored category: the first value of the second element of its value list. */
export function scoreOf(sdiValue: unknown): number {
  if (typeof sdiValue !== 'string') return 0
  try {
    const parsed: unknown = JSON.parse(sdiValue)
    const second: unknown = Array.isArray(parsed) ? parsed[1] : undefined
    const first: unknown = Array.isArray(second) ? second[0] : undefined
    return typeof first === 'number' ? first : Number(first) || 0
  } catch (failure) {
    console.warn('类别分值无法读取', failure)
    return 0
  }
}

/** The category picker's answer (a non-empty list; an empty one leaves the category). */
export function takeCategory(form: ActivityForm, state: ScreenState, items: DictItem[]): void {
  const item = items[0]
  if (!item) return
  form.categoryId = [item]
  state.abiCategory = ''
  if (item.names?.length) {
    state.abiCategory = item.names.slice(0, -1).join('-')
    if (item.sdiValue) {
      form.joinScore = scoreOf(item.sdiValue)
      form.abiScore = item.sdiValue
    }
  } else {
    state.abiCategory = item.sdiName ?? ''
    form.joinScore = 0
    form.abiScore = null
  }
}

/** The windows the time card shows for a single round: its own, else start and end ± 15 min. */
export function shownWindows(
  form: TimeFields,
): Pick<ScreenState, 'signinStartTime' | 'signinEndTime' | 'signoutStartTime' | 'signoutEndTime'> {
  const own = (time: TimeText, fallback: string | null) => (isDate(time) ? time : fallback)
  const signin = form.signinType !== 0
  const signout = form.signoutType !== 0
  return {
    signinStartTime: signin
      ? own(form.signinStartTime, shifted(form.abiStartTime, -QUARTER))
      : null,
    signinEndTime: signin ? own(form.signinEndTime, shifted(form.abiStartTime, QUARTER)) : null,
    signoutStartTime: signout
      ? own(form.signoutStartTime, shifted(form.abiEndTime, -QUARTER))
      : null,
    signoutEndTime: signout ? own(form.signoutEndTime, shifted(form.abiEndTime, QUARTER)) : null,
  }
}

/** Round 1's windows for its card: its start and end ± 15 minutes. */
function withWindows(round: RoundRow): RoundRow {
  return {
    ...round,
    signinStarttime: shifted(round.amiStartTime, -QUARTER),
    signinEndtime: shifted(round.amiStartTime, QUARTER),
    signoutStarttime: shifted(round.amiEndTime, -QUARTER),
    signoutEndtime: shifted(round.amiEndTime, QUARTER),
  }
}

/** The time screen's answer: every field copied, then the windows the card shows. */
export function takeTimes(
  form: ActivityForm,
  state: ScreenState,
  answer: TimeFields,
  screen: EditorScreen,
): void {
  Object.assign(form, answer)
  Object.assign(state, shownWindows({ ...form, signinType: 0, signoutType: 0 }))
  const [first, ...rest] = form.multiSignObjs
  if (form.maxSignTimes > 0 && first) {
    form.multiSignObjs = [withWindows(first), ...rest]
    if (screen === 'add' && first.amiGpsPlace) {
      form.abiGpsPlace = first.amiGpsPlace
      form.abiGpsLng = first.amiGpsLng ?? ''
      form.abiGpsLat = first.amiGpsLat ?? ''
    }
    return
  }
  Object.assign(state, shownWindows(form))
}

/** The reminder option of a lead in minutes, or "无" that keeps the loaded time to post again. */
export function reminderOf(remindTime: unknown, start: unknown): RemindChoice {
  if (!isDate(remindTime) || !isDate(start)) return { ...NO_REMINDER }
  const lead = dayjs(start).diff(dayjs(remindTime), 'minute', true)
  const option = activityBaseInfo.remindList.find((entry) => entry.value === lead)
  if (option && option.value !== 0) return { value: Number(option.value), name: option.name }
  return { ...NO_REMINDER, kept: dayjs(remindTime).toISOString() }
}

export interface ReadBack {
  form: ActivityForm
  state: ScreenState
  publish: OrgRecord | null
  range: OrgRecord | null
  remind: RemindChoice
}

const orgOf = (value: unknown): OrgRecord | null =>
  isRecord(value) && isId(value.id) ? (value as OrgRecord) : null

/** Dictionary rows read back with `sdiId` become the items themselves. */
function itemsOf(rows: unknown): DictItem[] {
  if (!Array.isArray(rows)) return []
  return rows
    .map((row: unknown) => (isRecord(row) && isRecord(row.sdiId) ? row.sdiId : row))
    .filter((item): item is DictItem => isRecord(item) && isId(item.id))
}

/** The parent of a read-back category, when it has a real one ("0" is none). */
function parentOf(item: DictItem): { sdiName?: unknown } | null {
  const parent = item.pid
  if (!isRecord(parent) || !isId(parent.id) || String(parent.id) === '0') return null
  return parent
}

/** A record of `getModelForEdit` taken into the form, as the editor keeps it. */
export function readBack(record: Record<string, unknown>, creditUnit = ''): ReadBack {
  const form: ActivityForm = { ...newActivityForm(), ...record }
  const state = newScreenState()
  state.haveExpenses = Boolean(Number(form.haveExpenses))
  state.abiSignOpen = Boolean(Number(form.abiSignOpen))
  state.creditFlag = Boolean(Number(form.creditFlag))
  if (!Array.isArray(form.multiSignObjs)) form.multiSignObjs = []
  if (form.maxSignTimes > 0) state.tempMultiSignObs = form.multiSignObjs.map((row) => ({ ...row }))
  else Object.assign(state, shownWindows(form))
  const categories = itemsOf(form.categoryId)
  const [category, ...tags] = categories
  if (category) {
    form.abiCategory = category.sdiName ?? ''
    state.abiTipsObj = tags
    const parent = parentOf(category)
    if (parent) {
      const credit = GetCreditString({ sdiValue: category.value }, creditUnit)
      const parentName = typeof parent.sdiName === 'string' ? parent.sdiName : ''
      category.names = [parentName, category.sdiName ?? '', credit]
      state.abiCategory = category.names.slice(0, -1).join('-')
    } else {
      state.abiCategory = category.sdiName ?? ''
    }
    form.categoryId = [category]
  } else {
    form.categoryId = null
  }
  form.organizerId = itemsOf(form.organizerId)
  form.sponsorId = itemsOf(form.sponsorId)
  return {
    form,
    state,
    publish: orgOf(record.abiPublishId),
    range: orgOf(record.abiRangeId),
    remind: reminderOf(form.remindTime, form.abiStartTime),
  }
}

export function reminderTime(remind: RemindChoice, start: unknown): string | null {
  if (remind.value !== 0) return shifted(start, -remind.value * 60_000)
  return remind.kept ?? null
}

/** The tags as the category list carries them: the category first, each other tag once. */
export function postedCategories(
  category: DictItem | undefined,
  tags: readonly DictItem[],
): DictItem[] | null {
  if (!category) return null
  const listed = [category]
  for (const tag of tags)
    if (!listed.some((item) => String(item.id) === String(tag.id))) listed.push(tag)
  return listed
}
