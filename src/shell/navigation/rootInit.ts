// The root's start-up at platform ready, in its fixed order. Members other modules install are
// called by name and skipped while they are not installed.
import { qv } from '@/frame/bridge/qv'
import { isDevice } from '@/frame/bridge/platform'
import { appCounter } from '@/frame/bridge/analytics'
import type { RootContext } from '../root'
import { callMember } from '../rootMembers'
import { BACK_PRIORITY, connectHardwareBack, registerBackButtonAction } from '../outlet/backKeys'
import { guardKeyboardShow } from './keyboard'

const AUTO_LOGIN_DELAY_MS = 100

function call(root: RootContext, name: string): void {
  if (!callMember(root, name)) console.debug(`root member ${name} is not installed; skipped`)
}

function bridgeMember(name: string): ((...args: unknown[]) => unknown) | undefined {
  const member = (qv as unknown as Record<string, unknown>)[name]
  return typeof member === 'function' ? (member as (...args: unknown[]) => unknown) : undefined
}

export function runRootInit(root: RootContext): void {
  // WeChat host hooks: only the WeChat host variant brings them.
  bridgeMember('initWechat')?.call(qv, root)
  root.wechatLoginAuth = bridgeMember('wechatLoginAuth')?.bind(qv) ?? (() => undefined)
  root.wechatAuthCallback = bridgeMember('wechatAuthCallback')?.bind(qv) ?? (() => undefined)
  call(root, 'regOffOnLineEvent')
  call(root, 'initBaseInfo')
  registerBackButtonAction((event) => root.backAction(event), BACK_PRIORITY.root)
  connectHardwareBack()
  guardKeyboardShow(root)
  document.addEventListener('click', appCounter.initEvent(root))
  if (isDevice()) call(root, 'loadReviceData')
  setTimeout(() => call(root, 'userAuth'), AUTO_LOGIN_DELAY_MS)
}

/** When the root markup goes (end of the run): the shared pickers and overlays close. */
export function destroyRoot(root: RootContext): void {
  for (const name of [
    'closeImgModal',
    'closeActionSheet',
    'closeSelectPannel',
    'closeSelectTree',
    'closeDurationCredit',
  ])
    callMember(root, name)
}
