// The activity record as the editor fills it, the screen state beside it, and the new form.
import type { IdValue } from '@/frame/guards'

/** A local or UTC date-time text; '' or null while not set. */
export type TimeText = string | null

/** A publishing identity or an enrolment range, as `getOfficeList` lists them. */
export interface OrgRecord {
  id: IdValue
  fullName?: string
  ubiType?: number | string
  selected?: boolean
  [field: string]: unknown
}

/** A dictionary item; a scored category also carries `names`, read back also `pid` and `value`. */
export interface DictItem {
  id: IdValue
  sdiName?: string
  sdiValue?: string | null
  pid?: unknown
  names?: string[]
  value?: unknown
  [field: string]: unknown
}

/** A person of the people picker (`getUserList` row). */
export interface PersonRow {
  id: IdValue
  uuiName?: string
  gradeCode?: string
  fullName?: string
  imgUrl?: string
  uuiSex?: number | string
  checked?: boolean
  [field: string]: unknown
}

export interface RoundRow {
  amiTimes: number
  amiStartTime: TimeText
  amiEndTime: TimeText
  amiSigninType: number
  amiSignoutType: number
  amiGpsPlace?: string
  amiGpsLng?: number | string
  amiGpsLat?: number | string
  signinStarttime?: TimeText
  signinEndtime?: TimeText
  signoutStarttime?: TimeText
  signoutEndtime?: TimeText
  [field: string]: unknown
}

/** The fields the time screen receives, works on and answers. */
export interface TimeFields {
  abiId?: IdValue | null
  abiStartTime: TimeText
  abiEndTime: TimeText
  abiValidHour: number | string
  signStartTime: TimeText
  abiRegistrationDeadline: TimeText
  signinType: number
  signinStartTime: TimeText
  signinEndTime: TimeText
  signoutType: number
  signoutStartTime: TimeText
  signoutEndTime: TimeText
  maxSignTimes: number
  mustSignTimes: number
  multiSignObjs: RoundRow[]
  tempMultiSignObs?: RoundRow[]
  addObjs?: RoundRow[]
  changeObjs?: RoundRow[]
  destroyObjs?: RoundRow[]
}

export function emptyTimeModel(): TimeFields {
  return {
    abiStartTime: '',
    abiEndTime: '',
    abiValidHour: '',
    signStartTime: '',
    abiRegistrationDeadline: '',
    signinType: 0,
    signinStartTime: '',
    signinEndTime: '',
    signoutType: 0,
    signoutStartTime: '',
    signoutEndTime: '',
    maxSignTimes: 0,
    mustSignTimes: 0,
    multiSignObjs: [],
  }
}

export interface ActivityForm extends TimeFields {
  id?: IdValue
  abiStatus: number
  abiAuditContent?: string
  abiPublishId?: IdValue | OrgRecord | null
  abiPublishType?: number | string
  abiRangeId?: IdValue | OrgRecord | null
  abiRangeType?: number | string
  abiName: string
  abiDescription: string
  abiPurpose?: string
  abiSponsor: string
  sponsorId: DictItem[]
  abiOrganizer: string
  organizerId: DictItem[]
  cosponsorIds: PersonRow[] | null
  organiserId: PersonRow[] | null
  limitSignNum: number | string
  categoryId: DictItem[] | null
  abiCategory: string
  joinScore?: number
  abiScore?: string | null
  abiGpsPlace: string
  abiGpsLng: number | string
  abiGpsLat: number | string
  remindTime: TimeText
  abiSignOpen: number
  abiSignRequire?: string
  creditFlag: number
  haveExpenses: number
  abiMinBudget: number | string | null
  abiMaxBudget: number | string | null
  bannerUrl: string
  imgUrl: string[]
  /** Read-back fields the editor does not name travel back as they came. */
  [field: string]: unknown
}

/** A reminder option; `kept` is a loaded reminder time whose lead is no option. */
export interface RemindChoice {
  value: number
  name: string
  kept?: string
}

export const NO_REMINDER: RemindChoice = { value: 0, name: '无' }

/** What the form shows beside the record and never posts as such. */
export interface ScreenState {
  abiCategory: string
  haveExpenses: boolean
  abiSignOpen: boolean
  creditFlag: boolean
  abiTipsObj: DictItem[]
  signinStartTime: TimeText
  signinEndTime: TimeText
  signoutStartTime: TimeText
  signoutEndTime: TimeText
  tempMultiSignObs?: RoundRow[]
}

export type EditorScreen = 'add' | 'edit'

export function newActivityForm(): ActivityForm {
  return {
    abiStatus: 0,
    abiName: '',
    abiDescription: '',
    abiSponsor: '',
    sponsorId: [],
    abiOrganizer: '',
    organizerId: [],
    cosponsorIds: null,
    organiserId: null,
    limitSignNum: 0,
    categoryId: null,
    abiCategory: '',
    abiGpsPlace: '',
    abiGpsLng: '',
    abiGpsLat: '',
    ...emptyTimeModel(),
    abiValidHour: 30,
    remindTime: null,
    abiSignOpen: 0,
    creditFlag: 0,
    haveExpenses: 0,
    abiMinBudget: null,
    abiMaxBudget: null,
    bannerUrl: '',
    imgUrl: [],
  }
}

export function newScreenState(): ScreenState {
  return {
    abiCategory: '',
    haveExpenses: false,
    abiSignOpen: false,
    creditFlag: false,
    abiTipsObj: [],
    signinStartTime: null,
    signinEndTime: null,
    signoutStartTime: null,
    signoutEndTime: null,
  }
}

/** The time screen's hand-over: the time fields of the form, rounds as the screen loaded them. */
export function timeHandOver(
  form: ActivityForm,
  state: ScreenState,
  screen: EditorScreen,
): TimeFields {
  const handOver: TimeFields = {
    abiStartTime: form.abiStartTime,
    abiEndTime: form.abiEndTime,
    signStartTime: form.signStartTime,
    abiRegistrationDeadline: form.abiRegistrationDeadline,
    signinType: form.signinType,
    signinStartTime: form.signinStartTime,
    signinEndTime: form.signinEndTime,
    signoutType: form.signoutType,
    signoutStartTime: form.signoutStartTime,
    signoutEndTime: form.signoutEndTime,
    maxSignTimes: form.maxSignTimes,
    mustSignTimes: form.mustSignTimes,
    tempMultiSignObs: state.tempMultiSignObs,
    multiSignObjs: form.multiSignObjs,
    abiValidHour: form.abiValidHour,
  }
  if (screen === 'edit') handOver.abiId = form.abiId ?? form.id ?? null
  return handOver
}
