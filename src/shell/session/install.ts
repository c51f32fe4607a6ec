// The session members of the root, which every screen reaches through its page context.
import type { RootContext } from '@/shell/root'
import { formatChatHeadImg } from '@/frame/addresses'
import { settings } from '@/frame/settings'
import { getUser } from './applyUser'
import { loginAction, userAuth } from './loginRoad'
import { showOfflineNotify } from './offlineNotice'
import {
  getterAppNoFirstLoadDb,
  getterNewUserRegisterData,
  getterUserLoginModelDb,
} from './savedRecord'
import { clearAllUserIndex, gotoLogin, unSysSubscribe, userLogoutData } from './signOut'
import type { UserRecord } from '@/server/user'
import type { LoginCredentials, LoginModel } from './types'
import { getDefaultUserImg, getUserBgImgUrl } from './userRecord'
import { wechatHost } from './wechatHost'

declare module '@/shell/root' {
  interface RootContext {
    /** The school id setting. */
    ubiId: string
    /** The signed-in user's record; null while signed out. */
    userInfo: UserRecord | null
    /** The saved login record held in memory. */
    userLoginModelDb: LoginModel | null
    /** The last login used an over-simple password; the home screen asks for a change. */
    changePswFlag: boolean
    /** One login request at a time. */
    isLoginIng: boolean
    /** In-memory twin of the store key `app_no_first_load`. */
    appNoFirstLoad: unknown
    /** The registration hand-over record, memory only. */
    newUserRegisterData: Record<string, unknown> | null
    userAuth(record?: LoginCredentials | null): void
    loginAction(record: LoginCredentials | null | undefined, isAuto: boolean): Promise<void>
    getUser(saved: LoginModel, answer?: UserRecord): UserRecord
    getterUserLoginModelDb(record?: LoginModel | null): LoginModel | null
    userLogoutData(type?: number, message?: string): void
    showOfflineNotify(message: string): void
    gotoLogin(): void
    clearAllUserIndex(): void
    unSysSubscribe(flag?: unknown): void
    getDefaultUserImg(item?: unknown, type?: unknown): string
    getUserBgImgUrl<T extends Partial<UserRecord>>(record: T): T & { userBgImgUrl: string }
    formatChatHeadImg(obiId: number | string, type: number): string
    getterNewUserRegisterData(value?: unknown, replace?: boolean): Record<string, unknown> | null
    getterAppNoFirstLoadDb(value?: unknown): unknown
    /** The WeChat app's sign-in; `onAnswer` runs as soon as WeChat answers. */
    weChatAppSignIn(onAnswer: () => void): void
  }
}

export function installSessionMembers(root: RootContext): void {
  Object.assign(root, {
    ubiId: settings.ubiId,
    userInfo: null,
    userLoginModelDb: null,
    changePswFlag: false,
    isLoginIng: false,
    appNoFirstLoad: undefined,
    newUserRegisterData: null,
  })
  root.userAuth = (record) => userAuth(root, record)
  root.loginAction = (record, isAuto) => loginAction(root, record, isAuto)
  root.getUser = (saved, answer) => getUser(root, saved, answer)
  root.getterUserLoginModelDb = (record) => getterUserLoginModelDb(root, record)
  root.userLogoutData = (type, message) => userLogoutData(root, type, message)
  root.showOfflineNotify = (message) => showOfflineNotify(root, message)
  root.gotoLogin = () => gotoLogin(root)
  root.clearAllUserIndex = clearAllUserIndex
  root.unSysSubscribe = () => unSysSubscribe()
  root.getDefaultUserImg = getDefaultUserImg
  root.getUserBgImgUrl = getUserBgImgUrl
  root.formatChatHeadImg = formatChatHeadImg
  root.getterNewUserRegisterData = (value, replace) =>
    getterNewUserRegisterData(root, value, replace)
  root.getterAppNoFirstLoadDb = (value) => getterAppNoFirstLoadDb(root, value)
  // Its module comes with the first tap: the login screen's first drawing does not wait for it.
  root.weChatAppSignIn = (onAnswer) =>
    void import('@/frame/bridge/hosts/wechatAuth').then(
      ({ weChatAppSignIn }) => weChatAppSignIn(wechatHost(root), onAnswer),
      (failure: unknown) => console.error('WeChat sign-in not loaded', failure),
    )
}
