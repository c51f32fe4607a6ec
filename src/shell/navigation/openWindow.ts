// Opening a page state by name (typed by the route table), or a target that is only known as
// text at run time: a web address, a WeChat mini-program link, or a state name from data.
import { globals } from '@/frame/globals'
import { settings } from '@/frame/settings'
import { stateAddress, type StateName, type StateParams } from '@/frame/routes'
import { isDocument } from '@/frame/bridge/fileNames'
import { isDevice } from '@/frame/bridge/platform'
import { openWebView } from '@/frame/bridge/services'
import { plugins } from '@/frame/bridge/plugins/registry'
import { currentNavigator } from '../outlet/navigator'
import { navEvents } from '../outlet/events'
import { showAddressFrame } from './addressFrame'

const MINI_PROGRAM_SCHEME = 'wxmp://'

export function isWebAddress(target: string): boolean {
  return /^https?:\/\//i.test(target)
}

export interface MiniProgramLaunch {
  userName: string
  path: string
  miniprogramType: string
}

/** "wxmp://" [account [":" environment] "@"] path; the user id always goes along as "?uid=". */
export function parseMiniProgramLink(
  link: string,
  userId: number | string,
  defaultAccount: string,
): MiniProgramLaunch {
  const rest = link.slice(MINI_PROGRAM_SCHEME.length)
  const pieces = rest.includes('@') ? rest.split('@') : ['', rest]
  const [account = '', environment = ''] = (pieces[0] ?? '').split(':')
  return {
    userName: account || defaultAccount,
    path: `${pieces[1] ?? ''}?uid=${userId}`,
    miniprogramType: environment || 'release',
  }
}

function launchMiniProgram(link: string): void {
  const launch = parseMiniProgramLink(link, globals.uuiId, settings.miniProgramAccount)
  const launcher = isDevice() ? plugins().miniProgram : undefined
  if (!launcher) {
    console.log('no mini-program launcher here; not opened', launch)
    return
  }
  launcher.launch(launch).then(
    (answer) => console.log('mini-program launched', answer),
    (error: unknown) => console.error('mini-program launch failed', error),
  )
}

export function openAppUrl(address: string, title?: string): void {
  if (isDevice()) {
    openWebView(address)
    return
  }
  showAddressFrame(address, title || (isDocument(address) ? '文档预览' : '访问网址'))
}

function openState(name: string, params: Readonly<Record<string, unknown>>): void {
  const navigator = currentNavigator()
  const state = navigator?.stateNamed(name)
  if (!navigator || !state) {
    navEvents.emit('stateNotFound', { target: name })
    return
  }
  navigator.router.push(stateAddress(state, params)).catch((error: unknown) => {
    console.error(`opening ${state.name} failed`, error)
  })
}

/** Opens a state of the route table with its route parameters. */
export function openWindow<S extends StateName>(state: S, params?: StateParams<S>): void {
  openState(state, params ?? {})
}

/**
 * Opens a target known only as text: a "wxmp://" link launches the mini program, a web address
 * opens in the app's browser (or a framed modal), anything else is a state name in any case;
 * a name the table lacks is reported as a state not found.
 */
export function openTarget(
  target: string,
  params?: Readonly<Record<string, unknown>>,
  title?: string,
): void {
  if (typeof target !== 'string' || target === '') {
    console.error('openTarget without a target', target)
    return
  }
  if (target.startsWith(MINI_PROGRAM_SCHEME)) return launchMiniProgram(target)
  if (isWebAddress(target)) return openAppUrl(target, title)
  openState(target, params ?? {})
}
