// The server operations of the activity editor and its people picker, one typed function each.
import { isId, recordsOf, type IdValue } from '@/frame/guards'
import { callApi, type RequestContext } from '@/frame/request'
import { getModelForEdit as getEditRecord, saveData } from '@/server/activitybaseinfo'
import type { OrgRecord, PersonRow } from './record'

const isOrg = (value: Record<string, unknown>): value is OrgRecord => isId(value.id)
const isPerson = (value: Record<string, unknown>): value is PersonRow => isId(value.id)

// A list answer that is no list (a text, a record) reads as none: the form stays usable.
const asOrgs = (value: unknown): OrgRecord[] => recordsOf(value).filter(isOrg)
const asPeople = (value: unknown): PersonRow[] => recordsOf(value).filter(isPerson)

export const answerParsers = {
  '/api/user/getOfficeList': asOrgs,
  '/api/user/getUserList': asPeople,
}

const quietlyWaiting = { isNotShowMsg: false, useCache: false, showWaiting: false }

/** The user's publishing identities; the add screen narrows them by organisation type. */
export function getIdentities(context: RequestContext, narrowed: boolean): Promise<OrgRecord[]> {
  const body = narrowed ? { udiQueryList: 1, ubiType_1: 4, ubiType_2: 99 } : { udiQueryList: 1 }
  return callApi('/api/user/getOfficeList', body, asOrgs, {
    context,
    title: '获取用户身份列表',
    ...quietlyWaiting,
  })
}

/** The enrolment ranges under one identity. */
export function getRanges(context: RequestContext, identity: IdValue): Promise<OrgRecord[]> {
  return callApi('/api/user/getOfficeList', { path_id: identity }, asOrgs, {
    context,
    title: '获取相应身份的机构',
    ...quietlyWaiting,
  })
}

export function getModelForEdit(
  context: RequestContext,
  id: string,
): Promise<Record<string, unknown> | null> {
  return getEditRecord(context, id, { title: '获取需要编辑的活动信息', ...quietlyWaiting })
}

export function saveActivity(
  context: RequestContext,
  screen: 'add' | 'edit',
  body: Record<string, unknown>,
): Promise<IdValue | null> {
  const draft = body.abiStatus === 7
  const title =
    screen === 'add' ? (draft ? '新增活动草稿' : '新增活动') : draft ? '编辑活动草稿' : '编辑活动'
  return saveData(context, screen, body, { title, ...quietlyWaiting })
}

/** One page of users, or one unpaged search by `key`; the asker is left out by the server. */
export function getUserList(
  context: RequestContext,
  asked: { offset: number; limit: number } | { key: string },
): Promise<PersonRow[]> {
  return callApi('/api/user/getUserList', { isNotUserSelf: 1, ...asked }, asPeople, {
    context,
    title: '获取组织人员',
    ...quietlyWaiting,
  })
}
