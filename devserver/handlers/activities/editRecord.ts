// A store activity in the form the editor reads it back (`getModelForEdit`): its publisher and
// range as organisation records, its sponsors and category as dictionary rows, its times and
// rounds laid around the scope's base like every other answer about it.
import { demoPictureUrl } from '../../demo-pictures'
import type { Scope } from '../../scope'
import { timeAt } from './catalogue'
import { storeRounds } from './rounds'
import { mustSignTimes } from './signProgress'
import { activityState, enrolledCount, statusOf } from './state'
import type { StoreActivity } from './store'

/** The organisations of `getOfficeList` that publish and admit the demo's activities. */
const ORGANISATIONS: Readonly<Record<number, { fullName: string; ubiType: number }>> = {
  301: { fullName: '计算机学院', ubiType: 4 },
  310: { fullName: '校团委', ubiType: 99 },
  3011: { fullName: '计算机学院本科生', ubiType: 5 },
  3012: { fullName: '计算机学院研究生', ubiType: 5 },
  3101: { fullName: '校团委全体成员', ubiType: 5 },
}

/** Categories of the dictionary 10000100 the store's activities use. */
export const CATEGORY_NAMES: Readonly<Record<number, string>> = {
  101: '志愿服务',
  102: '学术讲座',
  103: '文体活动',
  104: '社会实践',
}

const SPONSOR = { id: 1, sdiName: '校团委', scdId: 10000200 }

function organisation(id: number) {
  const found = ORGANISATIONS[id]
  return found ? { id, ...found } : { id, fullName: '', ubiType: 0 }
}

const plainText = (html: string) => html.replace(/<[^>]*>/g, '')

export function editRecord(scope: Scope, activity: StoreActivity): Record<string, unknown> {
  const state = activityState(scope)
  const at = (hours: number) => timeAt(state.base, hours)
  const range = activity.range ?? 3101
  // A scored category (志愿服务's levels) reads back as 志愿服务 itself.
  const category = CATEGORY_NAMES[activity.list.categoryId] ? activity.list.categoryId : 101
  return {
    id: activity.id,
    abiStatus: statusOf(state, activity),
    abiAuditContent: activity.auditContent ?? '',
    abiName: activity.abiName,
    abiDescription: activity.description,
    abiPurpose: plainText(activity.purpose),
    abiPublishId: organisation(activity.publisher ?? 310),
    abiRangeId: range === '' ? '' : organisation(range),
    abiSponsor: SPONSOR.sdiName,
    sponsorId: [{ id: activity.id * 10 + 1, sdiId: SPONSOR }],
    abiOrganizer: '',
    organizerId: [],
    categoryId: [{ id: category, sdiName: CATEGORY_NAMES[category] ?? '', pid: { id: '0' } }],
    abiCategory: CATEGORY_NAMES[category] ?? '',
    abiGpsPlace: activity.place,
    abiGpsLng: 121.4737,
    abiGpsLat: 31.2304,
    abiStartTime: at(activity.runs[0]),
    abiEndTime: at(activity.runs[1]),
    abiValidHour: activity.abiValidHour,
    signStartTime: at(activity.enrol[0]),
    abiRegistrationDeadline: at(activity.enrol[1]),
    limitSignNum: activity.limitSignNum,
    abiSignNum: enrolledCount(state, activity),
    signinType: activity.signinType,
    signinStartTime: activity.signinType ? at(activity.signin[0]) : null,
    signinEndTime: activity.signinType ? at(activity.signin[1]) : null,
    signoutType: activity.signoutType,
    signoutStartTime: activity.signoutType ? at(activity.signout[0]) : null,
    signoutEndTime: activity.signoutType ? at(activity.signout[1]) : null,
    maxSignTimes: activity.rounds?.length ?? 0,
    mustSignTimes: mustSignTimes(activity),
    multiSignObjs: storeRounds(scope, activity),
    remindTime: null,
    abiSignOpen: activity.abiSignOpen,
    abiSignRequire: activity.abiSignOpen === 1 ? '需填写真实姓名与学号' : '',
    creditFlag: 0,
    haveExpenses: activity.list.haveExpenses,
    abiMinBudget: null,
    abiMaxBudget: null,
    abiType: activity.abiType,
    bannerUrl: demoPictureUrl(`banner-${activity.id}`),
    imgUrl: [demoPictureUrl(`activity-${activity.id}`)],
  }
}
