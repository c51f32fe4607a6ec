// The time screen's model: what it takes from the editor, the signing choice and its switches,
// and the confirmation's preparation and tests.
import dayjs from 'dayjs'
import { isDate } from '@/frame/dates'
import { isRecord } from '@/frame/guards'
import { timeFailure, type Failure } from './checks'
import { roundFailure } from './roundRules'
import { emptyTimeModel, type TimeFields } from './record'

// The time screen starts from the record's empty time fields.
export { emptyTimeModel }

export const NO_SIGNING = 0
export const SINGLE = 1
export const ROUNDS = 2
export type SigningChoice = typeof NO_SIGNING | typeof SINGLE | typeof ROUNDS

export const SIGNING_CHOICES = [
  { value: NO_SIGNING, name: '无' },
  { value: SINGLE, name: '单次' },
  { value: ROUNDS, name: '多次' },
] as const

/** What the screen holds beside the model. */
export interface SigningState {
  choice: SigningChoice
  isSignIn: boolean
  isSignOut: boolean
  /** The chosen modes, 1 to 4. */
  signinMode: number
  signoutMode: number
}

/** The time fields a form edits, each shown in a date-time box. */
export const TIME_NAMES = [
  'abiStartTime',
  'abiEndTime',
  'signStartTime',
  'abiRegistrationDeadline',
  'signinStartTime',
  'signinEndTime',
  'signoutStartTime',
  'signoutEndTime',
] as const

const WINDOW_NAMES = [
  'signinStartTime',
  'signinEndTime',
  'signoutStartTime',
  'signoutEndTime',
] as const

/** The value a local date-time box shows: "YYYY-MM-DDTHH:mm", or '' while not set. */
export function boxValue(value: unknown): string {
  return isDate(value) ? dayjs(value).format('YYYY-MM-DDTHH:mm') : ''
}

export function newSigningState(): SigningState {
  return { choice: NO_SIGNING, isSignIn: true, isSignOut: true, signinMode: 1, signoutMode: 1 }
}

const isMode = (value: unknown) => [1, 2, 3, 4].includes(Number(value))

/** The hand-over record taken whole, its times shown in local boxes, and the choice it implies. */
export function loadTimes(stored: unknown): { model: TimeFields; signing: SigningState } {
  const signing = newSigningState()
  if (!isRecord(stored)) return { model: emptyTimeModel(), signing }
  const model = { ...emptyTimeModel(), ...stored }
  for (const name of TIME_NAMES) model[name] = boxValue(model[name])
  if (!Array.isArray(model.multiSignObjs)) model.multiSignObjs = []
  const modes = [model.signinType, model.signoutType]
  if (Number(model.maxSignTimes) > 1) signing.choice = ROUNDS
  else if (modes.every((mode) => !mode)) signing.choice = NO_SIGNING
  else {
    signing.choice = SINGLE
    signing.isSignIn = isMode(model.signinType)
    signing.isSignOut = isMode(model.signoutType)
    if (signing.isSignIn) signing.signinMode = Number(model.signinType)
    if (signing.isSignOut) signing.signoutMode = Number(model.signoutType)
  }
  return { model, signing }
}

/** Whole minutes from start to end, or null when either is missing or the end comes first. */
export function filledDuration(model: TimeFields): number | null {
  if (!isDate(model.abiStartTime) || !isDate(model.abiEndTime)) return null
  const minutes = Math.floor(dayjs(model.abiEndTime).diff(dayjs(model.abiStartTime)) / 60_000)
  return minutes >= 0 ? minutes : null
}

/** "无" and "单次" drop the rounds; "无" and "多次" drop the single round's modes and windows. */
export function applyChoice(model: TimeFields, signing: SigningState, choice: SigningChoice): void {
  signing.choice = choice
  if (choice !== SINGLE) {
    model.signinType = 0
    model.signoutType = 0
    for (const name of WINDOW_NAMES) model[name] = ''
  }
  if (choice !== ROUNDS) {
    model.multiSignObjs = []
    model.maxSignTimes = 0
    model.mustSignTimes = 0
  }
  if (choice === SINGLE)
    Object.assign(signing, { isSignIn: true, isSignOut: true, signinMode: 1, signoutMode: 1 })
}

/** A switch turned off empties its window; turned on it starts again from the normal mode. */
export function switchSide(model: TimeFields, signing: SigningState, side: 'in' | 'out'): void {
  const on = side === 'in' ? signing.isSignIn : signing.isSignOut
  if (on) {
    if (side === 'in') signing.signinMode = 1
    else signing.signoutMode = 1
    return
  }
  if (side === 'in') model.signinStartTime = model.signinEndTime = ''
  else model.signoutStartTime = model.signoutEndTime = ''
}

/** The confirmation: the preparation on the model, then the tests and the round rules. */
export function confirmFailure(
  model: TimeFields,
  signing: SigningState,
  now: number,
): Failure | null {
  const single = signing.choice === SINGLE
  model.signinType = single && signing.isSignIn ? signing.signinMode : 0
  if (!model.signinType) model.signinStartTime = model.signinEndTime = ''
  model.signoutType = single && signing.isSignOut ? signing.signoutMode : 0
  if (!model.signoutType) model.signoutStartTime = model.signoutEndTime = ''
  const failure = timeFailure({ screen: 'time', now, form: model })
  if (failure) return failure
  if (model.maxSignTimes > 0 && model.multiSignObjs.length > 0) {
    const message = roundFailure(model.multiSignObjs, model.abiStartTime, model.abiEndTime, {
      withoutLength: true,
    })
    if (message) return { message, shown: 'info' }
  }
  return null
}
