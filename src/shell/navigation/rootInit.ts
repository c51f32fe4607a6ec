// The root's start-up at platform ready, in its fixed order, and its end. Every member called
// here is attached by an installer of `createRootCtrl()`, which runs before `init`.
import { qv } from '@/frame/bridge/qv'
import { isDevice } from '@/frame/bridge/platform'
import { appCounter } from '@/frame/bridge/analytics'
import type { RootContext } from '../root'
import { BACK_PRIORITY, connectHardwareBack, registerBackButtonAction } from '../outlet/backKeys'
import { guardKeyboardShow } from './keyboard'
import { wechatHost } from '../session/wechatHost'

const AUTO_LOGIN_DELAY_MS = 100

const nothing = () => undefined

export function runRootInit(root: RootContext): void {
  // WeChat host hooks: only the WeChat host variant brings them.
  qv.initWechat?.(wechatHost(root))
  root.wechatLoginAuth = qv.wechatLoginAuth?.bind(qv) ?? nothing
  root.wechatAuthCallback = qv.wechatAuthCallback?.bind(qv) ?? nothing
  root.regOffOnLineEvent()
  root.initBaseInfo()
  registerBackButtonAction((event) => root.backAction(event), BACK_PRIORITY.root)
  connectHardwareBack()
  guardKeyboardShow(root)
  document.addEventListener('click', appCounter.initEvent(root))
  if (isDevice()) root.loadReviceData()
  setTimeout(() => root.userAuth(), AUTO_LOGIN_DELAY_MS)
}

/** When the root markup goes (end of the run): the shared pickers and overlays close. */
export function destroyRoot(root: RootContext): void {
  root.closeImgModal()
  root.closeSkipModal()
  root.closeSelectPannel()
  root.closeSelectTree()
  root.closeDurationCredit()
}
