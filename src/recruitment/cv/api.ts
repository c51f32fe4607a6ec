// Server calls of the CV overview and the job expectations: the user information with the
// education history, the job-seeker record and its save, and the overview's e-mail save.
import { isRecord, listOf, recordsOf, textOf, type IdValue } from '@/frame/guards'
import { callApi, MalformedAnswerError, recordAnswer, type RequestContext } from '@/frame/request'

type Row = Record<string, unknown>

const fullName = (value: unknown): string => (isRecord(value) ? textOf(value.fullName) : '')

/** What the overview reads of the user information ({t: 1}). */
export interface CvUserInfo {
  imgUrl: string
  /** The learning-experience records, in answer order, as the server sent them. */
  learningExperiences: Row[]
  /** 0 while the education history is incomplete. */
  learningFullFlag: unknown
  /** School, department (the branch's parent) and branch names. */
  ubiName: string
  uoiPidName: string
  uoiName: string
}

const asCvUserInfo = recordAnswer<CvUserInfo, null>((answer) => {
  const branch = answer.uoiId
  return {
    imgUrl: textOf(answer.imgUrl),
    learningExperiences: recordsOf(answer.learningExperiences),
    learningFullFlag: answer.learningFullFlag,
    ubiName: fullName(answer.ubiId),
    uoiPidName: isRecord(branch) ? fullName(branch.pid) : '',
    uoiName: fullName(branch),
  }
}, null)

/** The stored job-seeker record, as the expectations form reads it. */
export interface JobWishesRecord {
  juiWorkPlace: string
  juiPlaceIds: IdValue | null
  /** The expected position category; a bare number (no record) stands for "不限". */
  juiNdustry: { id: number; name: string } | 'any' | null
  juiMonthPay: number
  juiIntroduce: string
  specialty: {
    sleSeq?: IdValue
    sleSpecialtyType?: number
    sleSpecialtyTypeName: string
    sleSpecialtyName: string
  } | null
}

function industryOf(value: unknown): JobWishesRecord['juiNdustry'] {
  if (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value))) return 'any'
  if (!isRecord(value) || typeof value.name !== 'string' || value.name === '') return null
  return { id: Number(value.id) || 0, name: value.name }
}

function specialtyOf(value: unknown): JobWishesRecord['specialty'] {
  if (!isRecord(value)) return null
  const type = Number(value.sleSpecialtyType)
  return {
    ...(typeof value.sleSeq === 'number' || typeof value.sleSeq === 'string'
      ? { sleSeq: value.sleSeq }
      : {}),
    ...(value.sleSpecialtyType !== undefined && Number.isInteger(type)
      ? { sleSpecialtyType: type }
      : {}),
    sleSpecialtyTypeName: textOf(value.sleSpecialtyTypeName),
    sleSpecialtyName: textOf(value.sleSpecialtyName),
  }
}

const asJobWishes = recordAnswer<JobWishesRecord, null>(
  (answer) => ({
    juiWorkPlace: textOf(answer.juiWorkPlace),
    juiPlaceIds:
      typeof answer.juiPlaceIds === 'number' || typeof answer.juiPlaceIds === 'string'
        ? answer.juiPlaceIds
        : null,
    juiNdustry: industryOf(answer.juiNdustry),
    juiMonthPay: Number(answer.juiMonthPay) || 0,
    juiIntroduce: textOf(answer.juiIntroduce),
    specialty: specialtyOf(answer.specialty),
  }),
  null,
)

/** The save answers a list; its first element carries the server's completeness flag. */
function asSavedFlag(value: unknown): unknown {
  const [first] = listOf(value)
  if (!Array.isArray(value) || !isRecord(first) || !('fullInfoFlag' in first))
    throw new MalformedAnswerError('the save answer carries no completeness flag')
  return first.fullInfoFlag
}

export const answerParsers = {
  '/api/user/getUserInfo': asCvUserInfo,
  '/api/jobuserinfo/getmodel': asJobWishes,
  '/api/jobuserinfo/editData': asSavedFlag,
}

export function getCvUserInfo(context: RequestContext): Promise<CvUserInfo | null> {
  return callApi('/api/user/getUserInfo', { t: 1 }, asCvUserInfo, {
    context,
    title: '',
    showWaiting: true,
  })
}

export function getJobWishes(context: RequestContext): Promise<JobWishesRecord | null> {
  return callApi('/api/jobuserinfo/getmodel', {}, asJobWishes, {
    context,
    title: '获取期望职位信息',
    isNotShowMsg: true,
  })
}

/** Fields of the job-seeker record a save sends; a field without a value is left out. */
export interface JobWishesBody {
  juiPlaceIds?: IdValue
  juiWorkPlace?: string
  juiNdustry?: IdValue
  juiMonthPay?: string | number
  sleSeq?: IdValue
  sleSpecialtyType?: IdValue
  sleSpecialtyId?: IdValue
  sleSpecialtyName?: string
  juiIntroduce?: string
}

/** Resolves with the server's completeness flag of the saved record. */
export function saveJobWishes(context: RequestContext, body: JobWishesBody): Promise<unknown> {
  return callApi('/api/jobuserinfo/editData', { ...body }, asSavedFlag, {
    context,
    title: '更改期望职位信息',
  })
}

/** The overview's e-mail, saved the way the profile editor saves it. */
export function saveMail(
  context: RequestContext,
  uuiId: IdValue,
  uuiMail: string,
): Promise<unknown> {
  return callApi('/api/user/updateUserInfo', { uuiId, uuiMail }, (value) => value, {
    context,
    title: '保存邮箱',
  })
}
