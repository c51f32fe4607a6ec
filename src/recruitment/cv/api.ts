// The CV overview's and the job expectations' views over the user's whole profile and the
// job-seeker record.
import { isRecord, recordsOf, textOf, type IdValue } from '@/frame/guards'
import { getJobUserInfo, type JobSpecialty, type JobUserInfo } from '@/server/jobuserinfo'
import { getUserProfile, type UserInfo } from '@/server/user'
import type { RequestContext } from '@/frame/request'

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

function cvUserInfoOf(answer: UserInfo): CvUserInfo {
  const branch = answer.uoiId
  return {
    imgUrl: textOf(answer.imgUrl),
    learningExperiences: recordsOf(answer.learningExperiences),
    learningFullFlag: answer.learningFullFlag,
    ubiName: fullName(answer.ubiId),
    uoiPidName: isRecord(branch) ? fullName(branch.pid) : '',
    uoiName: fullName(branch),
  }
}

/** The stored job-seeker record, as the expectations form reads it. */
export interface JobWishesRecord {
  juiWorkPlace: string
  juiPlaceIds: IdValue | null
  /** The expected position category; a bare number (no record) stands for "不限". */
  juiNdustry: { id: number; name: string } | 'any' | null
  juiMonthPay: number
  juiIntroduce: string
  specialty: JobSpecialty | null
}

function industryOf(industry: JobUserInfo['juiNdustry']): JobWishesRecord['juiNdustry'] {
  if (industry === 'any' || industry === null) return industry
  return industry.name === '' ? null : { id: Number(industry.id) || 0, name: industry.name }
}

function wishesOf(record: JobUserInfo): JobWishesRecord {
  return {
    juiWorkPlace: record.juiWorkPlace,
    juiPlaceIds: record.juiPlaceIds,
    juiNdustry: industryOf(record.juiNdustry),
    juiMonthPay: record.juiMonthPay,
    juiIntroduce: record.juiIntroduce,
    specialty: record.specialty,
  }
}

export async function getCvUserInfo(context: RequestContext): Promise<CvUserInfo | null> {
  const answer = await getUserProfile(context, { title: '', showWaiting: true })
  return answer ? cvUserInfoOf(answer) : null
}

export async function getJobWishes(context: RequestContext): Promise<JobWishesRecord | null> {
  const record = await getJobUserInfo(context, { title: '获取期望职位信息', isNotShowMsg: true })
  return record ? wishesOf(record) : null
}
