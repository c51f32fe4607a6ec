// What the WeChat host variant of the bridge needs of the root, handed to it at the root's init:
// the context of its requests, the signed-in user, the login road and opening a screen.
import type { WechatHost } from '@/frame/bridge/hosts/wechatTypes'
import type { RootContext } from '../root'
import { acceptLoginAnswer } from './loginRoad'
import { openState } from './navigation'

export function wechatHost(root: RootContext): WechatHost {
  return {
    context: root,
    signedInUser: () => root.userInfo,
    acceptLoginAnswer: (answer) => acceptLoginAnswer(root, answer),
    openState: (state) => openState(root, state),
  }
}
