// The saved login record, the daily purge of the local store, the first-run flag and the
// registration hand-over record.
import { isRecord } from '@/frame/guards'
import type { RootContext } from '@/shell/root'
import { db } from '@/frame/store/db'
import { saveLoginRecord } from '@/frame/store/dailyPurge'
import { withoutIdentifiers } from '@/frame/request/personalData'
import { STORE_KEYS } from '@/frame/store/storeKeys'
import { type LoginModel } from './types'

/** Without the password field, whatever a caller handed over. */
function withoutPassword(record: LoginModel): LoginModel {
  const { password: _dropped, ...model } = record as LoginModel & { password?: unknown }
  return model
}

/**
 * The session key stays in memory and in the credential store, never in the local store; nor do
 * the fields that identify the person (the phone of the login answer).
 */
function atRest(record: LoginModel): LoginModel {
  const { sessionKey: _kept, ...model } = record
  return withoutIdentifiers(model)
}

/**
 * With a record: it becomes the saved record at once and is stored; the first save of a calendar
 * day empties the whole store first and writes the purge's keys again. Answers the saved record.
 */
export function getterUserLoginModelDb(
  root: RootContext,
  record?: LoginModel | null,
): LoginModel | null {
  if (record) {
    const model = withoutPassword(record)
    root.userLoginModelDb = model
    saveLoginRecord(atRest(model), () => {
      root.appNoFirstLoad = true
      root.getterAppOptionData(root.appOptionData)
    })
  }
  return root.userLoginModelDb
}

/** With a value the in-memory flag takes it and `app_no_first_load` becomes true; answers the flag. */
export function getterAppNoFirstLoadDb(root: RootContext, value?: unknown): unknown {
  if (value !== undefined) {
    root.appNoFirstLoad = value
    db.add(STORE_KEYS.appNoFirstLoad, true)
  }
  return root.appNoFirstLoad
}

/**
 * The registration record the sign-up screens pass on: replaced whole with the flag, dropped with
 * null, merged field by field with a record; other values change nothing. Memory only.
 */
export function getterNewUserRegisterData(
  root: RootContext,
  value?: unknown,
  replace?: boolean,
): Record<string, unknown> | null {
  if (replace) root.newUserRegisterData = isRecord(value) ? value : null
  else if (value === null) root.newUserRegisterData = null
  else if (isRecord(value))
    root.newUserRegisterData = root.newUserRegisterData
      ? Object.assign(root.newUserRegisterData, value)
      : { ...value }
  return root.newUserRegisterData
}
