// The job seeker's applications (`jobpositionwantinfo`): their counts by status, a page of them
// and one application with its invitation.
import { idOrNull, looseNumberOf, recordOf, textOf, type IdValue } from '@/frame/guards'
import { callApi, recordAnswer, type RequestContext } from '@/frame/request'
import { listRows, statusCode } from './answers'
import { invitationTermsOf, positionTermsOf } from './jobpositionwantlog'

/**
 * Reads the job seeker's applications at three depths: a count, a page of rows and one full
 * record. Counts and pages take their statuses and cache choice from the caller, and page rows
 * stay untyped, so the code that uses them must check each field. Only the single application is
 * mapped to a fixed shape, built with the field readers that the invitation log also uses.
 */
type Row = Record<string, unknown>

/** An application as the older answer screen reads it (`getinfo`). */
export interface ApplicationDetail {
  status: number | null
  statusName: string
  ewiId: IdValue | null
  jobName: string
  minSalary: number
  maxSalary: number
  companyName: string
  logo: string
  time: string
  address: string
  remark: string
}

/**
 * Gathers one flat record from several nested ones. `ejiNum` is read as the job record here, not
 * as a number, and `ewiId` comes from `info`, while the status sits on the answer itself. A salary
 * of '8000' becomes 8000 and a missing one 0, so 0 can also mean that none was given.
 */
const asApplication = recordAnswer<ApplicationDetail, null>((answer) => {
  const job = recordOf(answer.ejiNum)
  const info = recordOf(answer.info)
  return {
    status: statusCode(answer.ewiStatus),
    statusName: textOf(answer.ewiStatusName),
    ewiId: idOrNull(info.ewiId),
    ...positionTermsOf(job),
    companyName: textOf(recordOf(answer.enterpriseInfo).shortName),
    logo: textOf(recordOf(answer.enterpriseExpand).soeLogoImgUrl),
    ...invitationTermsOf(info),
  }
}, null)

export const answerParsers = {
  '/api/jobpositionwantinfo/countNum': looseNumberOf,
  '/api/jobpositionwantinfo/getList': listRows,
  '/api/jobpositionwantinfo/getinfo': asApplication,
}

export function countApplications(
  context: RequestContext,
  statuses: readonly number[],
  useCache: boolean,
  title: string,
): Promise<number> {
  // The spread copies the readonly list into a new array, so the request body never shares the
  // caller's.
  return callApi('/api/jobpositionwantinfo/countNum', { ewiStatus: [...statuses] }, looseNumberOf, {
    context,
    title,
    isNotShowMsg: true,
    useCache,
  })
}

export function listApplications(
  context: RequestContext,
  query: { offset: number; limit: number; ewiStatus: number | number[] },
  useCache: boolean,
): Promise<Row[]> {
  return callApi('/api/jobpositionwantinfo/getList', query, listRows, {
    context,
    title: '根据类型获取用户简历信息',
    isNotShowMsg: true,
    useCache,
  })
}

/**
 * Takes no cache choice, unlike the count and the list.
 */
export function getApplication(
  context: RequestContext,
  id: IdValue,
): Promise<ApplicationDetail | null> {
  return callApi('/api/jobpositionwantinfo/getinfo', { id }, asApplication, {
    context,
    title: '获取简历信息',
  })
}
