// The server operations of the activity editor and its people picker, one typed function each.
import {
  getOfficeList,
  getUserList as getUserRows,
  type OfficeRecord,
  type UserRow,
} from '@/server/user'
import { isId, type IdValue } from '@/frame/guards'
import { type RequestContext } from '@/frame/request'
import { getModelForEdit as getEditRecord, saveData } from '@/server/activitybaseinfo'
import type { OrgRecord, PersonRow } from './record'

const isOrg = (value: OfficeRecord): value is OfficeRecord & OrgRecord => isId(value.id)
const isPerson = (value: UserRow): value is UserRow & PersonRow => isId(value.id)

// A list answer that is no list (a text, a record) reads as none: the form stays usable.

export const answerParsers = {}

const quietlyWaiting = { isNotShowMsg: false, useCache: false, showWaiting: false }

/** The user's publishing identities; the add screen narrows them by organisation type. */
export function getIdentities(context: RequestContext, narrowed: boolean): Promise<OrgRecord[]> {
  const body = narrowed ? { udiQueryList: 1, ubiType_1: 4, ubiType_2: 99 } : { udiQueryList: 1 }
  return getOfficeList(context, body, quietlyWaiting).then((offices) => offices.filter(isOrg))
}

/** The enrolment ranges under one identity. */
export function getRanges(context: RequestContext, identity: IdValue): Promise<OrgRecord[]> {
  return getOfficeList(context, { path_id: identity }, quietlyWaiting).then((offices) =>
    offices.filter(isOrg),
  )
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
  return getUserRows(context, asked, quietlyWaiting).then((rows) => rows.filter(isPerson))
}
