// The society screens' reads over the server layer: the society types, its latest activities
// and the members shown on its page.
import { type IdValue } from '@/frame/guards'
import { type RequestContext } from '@/frame/request'
import { getSocietyMember, type Person } from '@/server/orguserinfo'
import { getDictList } from '@/server/sysdictionaryinfo'
import { getData, type ActivityBaseRow } from '@/server/activitybaseinfo'

export type MemberUser = Pick<Person, 'id' | 'uuiName' | 'imgUrl' | 'uoiId'>

/** An activity of the society's page. */
export type SocietyActivity = ActivityBaseRow

export interface TypeItem {
  id: IdValue
  sdiName: string
}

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
  return getData(context, body, { title: '社团活动' })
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
