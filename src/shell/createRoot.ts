// Creating the root controller: the socket channel, then every installer in its fixed order.
// The features' installers come from the top of the app (`src/features.ts`), so the shell
// imports no feature.
import { onPlatformReady } from '@/frame/platformReady'
import { rootCtrl, type RootContext } from './root'
import { Socket } from './services/socket'
import { installNavigation } from './navigation/install'
import { runRootInit } from './navigation/rootInit'
import { installCreatePanel } from './tabs/createPanel'
import { installShellServices } from './services'
import { installChatGlue } from './chatGlue'
import { installSession } from './session'

/** Attaches a module's members to the root. */
export type RootInstaller = (root: RootContext) => void

let created = false

/** Runs once, when the root markup is built; the features' installers run last, in order. */
export function createRootCtrl(features: readonly RootInstaller[]): RootContext {
  if (created) return rootCtrl
  created = true
  // The socket channel opens first: the chat service registers on it right after.
  Socket()

  // ── Installers: one line each ──────────────────────────────────────────────────────────
  installChatGlue(rootCtrl) // chat: Chat on the socket, msgOnline, tryConnectMqtt, chatUsers, …
  installNavigation(rootCtrl) // shell: navigation, back rules, keyboard, scroll, state events
  installCreatePanel(rootCtrl) // shell: create panel of the tab bar
  installSession(rootCtrl) // session: userAuth, getUser, gotoLogin, userInfo, app options, push
  installShellServices(rootCtrl) // shell services: pickers, sharing, micro page, scanning, overlays
  for (const install of features) install(rootCtrl) // features: activities (handleMultiSign)
  // ───────────────────────────────────────────────────────────────────────────────────────

  rootCtrl.init = () => runRootInit(rootCtrl)
  // Handled from the very first change of page on.
  rootCtrl.addStateEvent()
  onPlatformReady(() => rootCtrl.init())
  return rootCtrl
}
