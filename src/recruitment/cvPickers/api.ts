// Server calls of the CV pickers beyond the search's area calls: the specialty categories and
// the position categories (dictionary levels) and the specialties by type. All are quiet and
// served from the day cache, each level asked whole.
import type { RequestContext } from '@/frame/request'
import { getDictListLowerCase } from '@/server/sysdictionaryinfo'
import { getSpecialties as readSpecialties } from '@/server/sysofficeinfo'
import { categoryRows, type CategoryRow } from '../search/api'

const QUIET_DAY = { isNotShowMsg: true, useCache: true, title: '获取行业类别' } as const

/** One level of a dictionary class (`pid` 0: the top level). */
export function getDictionaryLevel(
  context: RequestContext,
  scdId: number,
  pid: number,
): Promise<CategoryRow[]> {
  return getDictListLowerCase(context, { scdId, pid, limit: 1000 }, QUIET_DAY).then(categoryRows)
}

/** The specialties under an entry; `type` 1 基本专业, 2 其他专业. */
export function getSpecialties(
  context: RequestContext,
  pid: number,
  type: number,
): Promise<CategoryRow[]> {
  return readSpecialties(context, { pid, limit: 1000, type }, QUIET_DAY)
}
