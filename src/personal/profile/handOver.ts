// The store keys between the profile editor and its sub-screens, and the saved login record's
// picture after a save.
import { db, dbGet } from '@/frame/store/db'
import { isRecord } from '@/frame/guards'
import { handOver, takeHandOver } from '@/frame/handOver'
import { STORE_KEYS } from '@/frame/store/storeKeys'
import { rootCtrl } from '@/shell/root'

export const PROFILE_KEYS = {
  /** The entry for the education editor, or nothing for a new one. */
  learning: 'user_info_learning',
  /** The signature for the one-text editor. */
  signature: 'shortDetail_1',
} as const

/** The record for the personal or contact sub-screen: it holds the ID number, so memory only. */
export function handEditBase(record: Record<string, unknown>): void {
  handOver('profileBase', record)
}

/** The record handed to the sub-screen, gone once read. */
export function takeEditBase(): Record<string, unknown> | null {
  return takeHandOver('profileBase')
}

/** The saved login record follows the saved picture (none when the default one was kept). */
export async function storeSavedPicture(imgUrl: unknown): Promise<void> {
  const picture = typeof imgUrl === 'string' && imgUrl !== '' ? imgUrl : undefined
  const saved = await dbGet<unknown>(STORE_KEYS.loginModel)
  if (!isRecord(saved) || saved.imgUrl === picture) return
  const { imgUrl: _before, ...rest } = saved
  db.add(STORE_KEYS.loginModel, picture === undefined ? rest : { ...rest, imgUrl: picture })
  if (rootCtrl.userLoginModelDb) rootCtrl.userLoginModelDb.imgUrl = picture
}
