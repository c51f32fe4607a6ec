// The society screens' reads over the server layer: the society types, its latest activities
// and the members shown on its page.
import { isId, recordsOf, type IdValue } from '@/frame/guards'
import { callApi, type RequestContext } from '@/frame/request'
import { getSocietyMember, type Person } from '@/server/orguserinfo'
import { getDictList } from '@/server/sysdictionaryinfo'

export type MemberUser = Pick<Person, 'id' | 'uuiName' | 'imgUrl' | 'uoiId'>

export interface SocietyActivity {
  id: IdValue
  abiName?: string
  imgUrl?: string
  abiSignNum?: number | string
  limitSignNum?: number | string
  abiGpsPlace?: string
  abiStartTime?: string
  abiEndTime?: string
  abiStatus?: number | string
  abiGrade?: number | string
  commentUserCount?: number | string
  canSign?: boolean | number
  signStartTime?: string
  abiRegistrationDeadline?: string
}

export interface TypeItem {
  id: IdValue
  sdiName: string
}

const withId = <T>(rows: Record<string, unknown>[]): T[] =>
  rows.filter((row) => isId(row.id)) as T[]

const asActivities = (value: unknown): SocietyActivity[] => withId(recordsOf(value))

export function getSocietyTypes(context: RequestContext): Promise<TypeItem[]> {
  return getDictList(context, { scdId: 10000800 }, { title: '社团类型' }).then((entries) =>
    entries.map(({ id, sdiName }): TypeItem => ({ id, sdiName })),
  )
}

export function getSocietyActivities(
  context: RequestContext,
  societyId: IdValue,
): Promise<SocietyActivity[]> {
  const body = { limit: 5, type: 7, societyId, sort: 'abiWeight,desc,createDate,desc' }
  return callApi('/api/activitybaseinfo/getData', body, asActivities, {
    context,
    title: '社团活动',
  })
}

/** The first members of a society for its page: the administrators, then the others. */
export function getSocietyMembers(
  context: RequestContext,
  id: IdValue,
): Promise<{ admins: MemberUser[]; others: MemberUser[] }> {
  return getSocietyMember(context, { id, limit: 6 }).then(({ admins, members }) => ({
    admins: admins.map((row) => row.createId),
    others: members.map((row) => row.createId),
  }))
}
