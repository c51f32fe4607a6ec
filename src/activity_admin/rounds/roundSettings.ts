// The multi-round screen's state and what its choices do to the rounds: the number of rounds,
// the minimum, one sign mode for every round and the two switches.
import dayjs from 'dayjs'
import { activityBaseInfo } from '@/frame/config'
import { isDate } from '@/frame/dates'
import { isRecord, type IdValue } from '@/frame/guards'
import type { RoundRow, TimeText } from '../record'
import { roundFailure } from '../roundRules'

export interface CountChoice {
  value: number
  name: string
}

export interface RoundSettings {
  abiId: IdValue
  abiStartTime: TimeText
  abiEndTime: TimeText
  max: number
  must: number
  /** The one sign mode of every round (1 to 4), or 0 when the first round gave none. */
  mode: number
  isSignIn: boolean
  isSignOut: boolean
  rounds: RoundRow[]
  /** The rounds as the server holds them; missing for a new activity. */
  stored?: RoundRow[]
}

const countChoice = (value: number): CountChoice => ({ value, name: `${value}次` })
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => countChoice(from + index))

export const MAX_CHOICES: readonly CountChoice[] = range(2, 10)
const MUST_CHOICES: readonly CountChoice[] = range(1, 10)

/** The minimum panel offers no more rounds than there are. */
export const mustChoices = (max: number): CountChoice[] =>
  MUST_CHOICES.filter((choice) => choice.value <= max)

export const countName = (value: number): string => `${value}次`

export const modeName = (mode: number): string =>
  activityBaseInfo.multiSignTypeList.find((entry) => entry.value === mode)?.name ?? '未设置'

const SIGN_MODES = [1, 2, 3, 4]
export const isSignMode = (value: unknown): boolean => SIGN_MODES.includes(Number(value))

const emptyRound = (amiTimes: number, signin: number, signout: number): RoundRow => ({
  amiTimes,
  amiStartTime: '',
  amiEndTime: '',
  amiSigninType: signin,
  amiSignoutType: signout,
})

export function newRoundSettings(abiId: IdValue): RoundSettings {
  return {
    abiId,
    abiStartTime: null,
    abiEndTime: null,
    max: 2,
    must: 2,
    mode: 1,
    isSignIn: true,
    isSignOut: true,
    rounds: [emptyRound(1, 1, 1), emptyRound(2, 1, 1)],
  }
}

/** The text the time boxes take: local date and time to the minute. */
const localInput = (value: unknown): string =>
  isDate(value) ? dayjs(value).format('YYYY-MM-DDTHH:mm') : ''

const withLocalTimes = (row: RoundRow): RoundRow => ({
  ...row,
  amiStartTime: localInput(row.amiStartTime),
  amiEndTime: localInput(row.amiEndTime),
})

const rowsOf = (value: unknown): RoundRow[] | undefined =>
  Array.isArray(value) ? (value.filter(isRecord) as RoundRow[]) : undefined

/**
 * Takes a loaded record (the server's rounds or the editor's hand-over) into the settings.
 * `stored` is the record's own rows when managing, its `tempMultiSignObs` in the editor.
 */
export function takeRecord(settings: RoundSettings, record: unknown, managing: boolean): void {
  if (!isRecord(record)) return
  const rounds = rowsOf(record.multiSignObjs)
  const max = Number(record.maxSignTimes)
  if (max > 0 && rounds && rounds.length > 0) {
    if (record.abiId !== undefined) settings.abiId = record.abiId as IdValue
    settings.max = max
    settings.must = Number(record.mustSignTimes) || 0
    settings.rounds = rounds.map(withLocalTimes)
    settings.stored = (managing ? rounds : rowsOf(record.tempMultiSignObs))?.map(withLocalTimes)
    takeSigning(settings, rounds[0] as RoundRow)
  }
  settings.abiStartTime = (record.abiStartTime as TimeText) ?? null
  settings.abiEndTime = (record.abiEndTime as TimeText) ?? null
  if (settings.abiId === '' && record.abiId !== undefined && record.abiId !== null)
    settings.abiId = record.abiId as IdValue
}

/** The switches go off for a side without a sign mode; the mode follows sign-out when it is on. */
function takeSigning(settings: RoundSettings, first: RoundRow): void {
  if (!isSignMode(first.amiSigninType)) settings.isSignIn = false
  if (!isSignMode(first.amiSignoutType)) settings.isSignOut = false
  const mode = Number(settings.isSignOut ? first.amiSignoutType : first.amiSigninType)
  settings.mode = isSignMode(mode) ? mode : 0
}

const sideModes = (settings: RoundSettings) => ({
  amiSigninType: settings.isSignIn ? settings.mode : 0,
  amiSignoutType: settings.isSignOut ? settings.mode : 0,
})

/** A new number of rounds: cut from the end or filled with empty rounds; a refusal's message. */
export function changeMax(settings: RoundSettings, max: number): string | null {
  if (max < settings.max && max < settings.must) return '签注次数不能低于最低次数，请先更改最低次数'
  const { amiSigninType, amiSignoutType } = sideModes(settings)
  settings.rounds = settings.rounds.slice(0, max)
  for (let n = settings.rounds.length + 1; n <= max; n += 1)
    settings.rounds.push(emptyRound(n, amiSigninType, amiSignoutType))
  settings.max = max
  return null
}

export function changeMode(settings: RoundSettings, mode: number): void {
  settings.mode = mode
  const modes = sideModes(settings)
  for (const round of settings.rounds) Object.assign(round, modes)
}

/** After a switch changed: both off is refused and the switch comes back on. */
export function changeSwitch(settings: RoundSettings, side: 'in' | 'out'): string | null {
  if (!settings.isSignIn && !settings.isSignOut) {
    if (side === 'in') settings.isSignIn = true
    else settings.isSignOut = true
    return '签到签退至少需要一个！'
  }
  const field = side === 'in' ? 'amiSigninType' : 'amiSignoutType'
  const value = sideModes(settings)[field]
  for (const round of settings.rounds) round[field] = value
  return null
}

/** The first check that stops the confirmation, or null. */
export function confirmFailure(settings: RoundSettings): string | null {
  if (settings.must > settings.max) return '最低次数不能高于最高次数'
  return roundFailure(settings.rounds, settings.abiStartTime, settings.abiEndTime)
}
