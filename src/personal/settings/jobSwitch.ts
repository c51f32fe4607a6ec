// The user's own job-service switch. A saved change goes into the user record in memory, so the
// job-seeker gates see it at once, and only the flag is merged into the stored login record; a
// refused one puts the switch back and shows the server's message (the request itself is quiet).
import { isRecord } from '@/frame/guards'
import { showError } from '@/frame/feedback'
import type { RequestContext } from '@/frame/request'
import { db, dbGet } from '@/frame/store/db'
import { STORE_KEYS } from '@/frame/store/storeKeys'
import { rootCtrl } from '@/shell/root'
import { setJobServiceStatus } from '@/server/jobuserinfo'

/** The server's message of a refusal; transport failures have shown their own text already. */
function refusalText(failure: unknown): string {
  return isRecord(failure) && typeof failure.message === 'string' ? failure.message : ''
}

/** Resolves with the switch's position after the answer: the new one, or the old one back. */
export async function changeJobService(context: RequestContext, on: boolean): Promise<boolean> {
  const juiStatus = on ? 1 : 0
  try {
    await setJobServiceStatus(context, juiStatus, { isNotShowMsg: true })
  } catch (failure) {
    console.warn('job service switch not saved', failure)
    showError(refusalText(failure))
    return !on
  }
  for (const record of [rootCtrl.userInfo, rootCtrl.userLoginModelDb])
    if (record) Object.assign(record, { personalJobService: juiStatus })
  const saved = await dbGet<unknown>(STORE_KEYS.loginModel)
  if (isRecord(saved)) db.add(STORE_KEYS.loginModel, { ...saved, personalJobService: juiStatus })
  return on
}
