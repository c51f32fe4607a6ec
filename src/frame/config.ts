// Configuration tables shared by the whole app. Every start begins from these values;
// nothing here is stored (the push counters are also kept by push handling).
import { reactive } from 'vue'
import { settings } from './settings'

export const img_default_rectangle = './img/default_rectangle_960.png'
export const img_default_square = './img/default_square_960.png'
export const img_default_avatar = './img/default_square_300.png'

// Dictionary class ids, sent as `scdId`.
export const activityCategory = 10000100
export const sponsor = 10000200
export const organizer = 10000400
export const honorCategory = 10000500
export const societyType = 10000800
export const helperHqiType = 10000900
export const specialtyType = 10001014
export const companyType = 10001016
export const companScale = 10001030
export const seedTime = 10001031
export const welfareTreatment = 10001033
export const positionType = 10001040
export const jobCategory = 10000100
export const companyCategory = 10000100

export const sdiTypeList = [
  { id: 10000200, name: '主办方' },
  { id: 10000400, name: '承办方' },
  { id: 10000800, name: '社团类型' },
] as const

/** Stands for "no map point": an activity at this point shows no map place. */
export const defaultGps = { lng: 114.025919, lat: 46.143651 } as const

export function hasMapPoint(
  lng: number | string | undefined,
  lat: number | string | undefined,
): boolean {
  if (lng === undefined || lat === undefined || lng === '' || lat === '') return false
  return Number(lng) !== defaultGps.lng && Number(lat) !== defaultGps.lat
}

export interface NotificationCounters {
  msgAllcount: number
  sysMsgCount: number
  activityNoticeCount: number
  sysNoticeCount: number
}

export interface SysConfigData {
  sys: { mq: { isfirstsub: boolean; client_id: string; ticket: string; regsubscribe?: string } }
  message_autoPush: boolean | number
  message_autoSound: boolean | number
  message_autoVibrate: boolean | number
  message_Set: number
  base_autoReceiver: boolean | number
  base_autoLocation: boolean | number
  autoLogin: boolean
  notification: NotificationCounters
}

export const sysConfigData: SysConfigData = reactive({
  sys: { mq: { isfirstsub: true, client_id: '', ticket: '' } },
  message_autoPush: true,
  message_autoSound: true,
  message_autoVibrate: true,
  message_Set: 1,
  base_autoReceiver: 1,
  base_autoLocation: 1,
  autoLogin: true,
  notification: { msgAllcount: 0, sysMsgCount: 0, activityNoticeCount: 0, sysNoticeCount: 0 },
})

export interface ChoiceItem {
  value: number
  name: string
  isCheck?: boolean
}

function counted(from: number, to: number): ChoiceItem[] {
  const items: ChoiceItem[] = []
  for (let n = from; n <= to; n++) items.push({ value: n, name: `${n}次` })
  return items
}

/** Sign modes 1 to 4: normal (a tap), scan, manager scan, ticket check. */
export const activityBaseInfo = {
  signinTypeList: [
    { value: 1, name: '普通签到' },
    { value: 2, name: '扫描签到' },
    { value: 3, name: '管理员扫描签到' },
    { value: 4, name: '验票签到' },
  ] as ChoiceItem[],
  signoutTypeList: [
    { value: 1, name: '普通签退' },
    { value: 2, name: '扫描签退' },
    { value: 3, name: '管理员扫描签退' },
    { value: 4, name: '验票签退' },
  ] as ChoiceItem[],
  multiSignTypeList: [
    { value: 1, name: '普通签注' },
    { value: 2, name: '扫描签注' },
    { value: 3, name: '管理员扫描签注' },
    { value: 4, name: '验票签注' },
  ] as ChoiceItem[],
  // The reminder screen marks the chosen item on these shared items; the mark stays for the run.
  remindList: reactive<ChoiceItem[]>([
    { value: 0, name: '无' },
    { value: 15, name: '15分钟前', isCheck: false },
    { value: 30, name: '30分钟前', isCheck: false },
    { value: 60, name: '1小时前', isCheck: false },
    { value: 120, name: '2小时前', isCheck: false },
    { value: 1440, name: '1天前', isCheck: false },
  ]),
  abiMaxSignTimesObjs: counted(2, 10),
  abiMustSignTimesObjs: counted(1, 10),
  showInput: false,
}

export interface BaseInfo {
  ip: string
  country: string
  province: string
  city: string
  browserName: string
  browserVersion: string
  osName: string
  osVersion: string
  deviceBrand: string
  deviceType: string
  deviceVersion: string
  screenWidth: number
  screenHeight: number
  referrerUrl: string
  referrerDomain: string
  appVersion: string
  channel: string
  agentInfo?: string
  sessionKey?: string
  bodyWidth?: number
  bodyHeight?: number
}

/** Client statistics record, sent with every statistics message. */
export const baseInfo: BaseInfo = {
  ip: '',
  country: '',
  province: '',
  city: '',
  browserName: '',
  browserVersion: '',
  osName: '',
  osVersion: '',
  deviceBrand: '',
  deviceType: '',
  deviceVersion: '',
  screenWidth: typeof screen === 'undefined' ? 0 : screen.width,
  screenHeight: typeof screen === 'undefined' ? 0 : screen.height,
  referrerUrl: typeof document === 'undefined' ? '' : document.referrer,
  referrerDomain: '',
  appVersion: '',
  channel: '',
}

/** `timeDiff`: the server's clock minus the device's, in ms, set at every login. */
export const chatMessage = { timeDiff: 0, allUnReadCount: 0 }

/** School id to the pattern whose first group is the enrolment year. */
export const schoolGradeCodeRegExp: Record<string, string> = {
  default: '[a-zA-Z]*?(\\d{4})\\d+',
}

/** Schools whose profile form checks the student number's year against the enrolment year; the build's own school is one. */
export const checkGradeCodeSchool: string[] = [settings.ubiId].filter(Boolean)

export const HOUR = 3600 * 1000
