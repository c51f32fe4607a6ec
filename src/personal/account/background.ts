// The header background: shown at once, then saved as the user's only picture. A refused save
// puts the old picture back (the request road shows the server's message); a saved one is also
// written into the stored login record, so the next start shows it.
import { db, dbGet } from '@/frame/store/db'
import { STORE_KEYS } from '@/frame/store/storeKeys'
import type { RequestContext } from '@/frame/request'
import { rootCtrl } from '@/shell/root'
import { myinfoData } from '@/server/user'

function showBackground(path: string | undefined): void {
  if (rootCtrl.userLoginModelDb) rootCtrl.userLoginModelDb.userBgImgUrl = path
  if (rootCtrl.userInfo) rootCtrl.userInfo.userBgImgUrl = path
}

/** Resolves true when the server took the picture. */
export async function changeUserBgImgUrl(context: RequestContext, path: string): Promise<boolean> {
  const before =
    rootCtrl.userInfo?.userBgImgUrl ?? rootCtrl.userLoginModelDb?.userBgImgUrl ?? undefined
  showBackground(path)
  try {
    await myinfoData(context, { userFileImgUrl: path })
  } catch (failure) {
    console.warn('background not saved', failure)
    showBackground(before)
    return false
  }
  const saved = await dbGet<Record<string, unknown>>(STORE_KEYS.loginModel)
  if (saved && typeof saved === 'object')
    db.add(STORE_KEYS.loginModel, { ...saved, userFileImgUrl: path })
  return true
}
