// After a saved expectation: the server's completeness flag goes onto the session's user record,
// which the gates read, and into the saved login record. Only that one flag is merged into what
// is stored, so its login name and platform type stay, and nothing else of memory (never a
// password) reaches the store.
import { db, dbGet } from '@/frame/store/db'
import { STORE_KEYS } from '@/frame/store/storeKeys'
import { asLoginModel } from '@/shell/session/types'
import { rootCtrl } from '@/shell/root'

export async function keepJobFullInfoFlag(flag: unknown): Promise<void> {
  const user = rootCtrl.userInfo as Record<string, unknown> | null
  if (user) user.jobFullInfoFlag = flag
  const held = rootCtrl.userLoginModelDb as Record<string, unknown> | null
  if (held) held.jobFullInfoFlag = flag
  const saved = asLoginModel(await dbGet(STORE_KEYS.loginModel))
  if (saved) db.add(STORE_KEYS.loginModel, { ...saved, jobFullInfoFlag: flag })
}
