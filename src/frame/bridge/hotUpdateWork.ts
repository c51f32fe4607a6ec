// The hot update's work, fetched when a device first asks for it (a plain browser never does):
// ask the web server which release this device should run, let the hot-update service load it,
// and install it at once or after asking. The service installs the files; this layer refuses a
// release whose manifest it cannot verify.
import { globals } from '@/frame/globals'
import { settings } from '@/frame/settings'
import { printLog } from '@/frame/feedback'
import { plugins } from './plugins/registry'
import type { HotUpdateAnswer } from './plugins/vendorTypes'
import type { HotUpdateEventDetail } from './hotUpdate'
import { bridgeState } from './state'
import { showToast, splashShow } from './chrome'
import { exitApp } from './services'
import { verifyManifest } from './manifest'

export const MANIFEST_TEMPLATE =
  '{url}/hcp/{appid}/{identifier}/{userid}/{device}/{deviceId}/{version}/{release}/chcp.json?t={t}'

const UPDATE_DELAY_MS = 1500
const STORE_QUESTION = '应用市场有新的版本，请更新'

/** Each placeholder once, by its value as text; a value not known yet is empty. */
export function manifestAddress(now: number = Date.now()): string {
  const { versionInfo, device } = bridgeState
  // The user id is the exception to the empty default: without a user it is 0, which keeps its
  // path segment filled.
  const values: Record<string, string> = {
    url: settings.API_webserverurl,
    appid: settings.ubiId,
    identifier: versionInfo.identifier,
    userid: String(globals.uuiId || 0),
    device: device?.platform ?? '',
    deviceId: device?.uuid ?? '',
    version: versionInfo.version,
    release: versionInfo.release,
    t: String(now),
  }
  // The replacement is a single pass, so braces inside a value are not expanded again. A
  // placeholder with no entry in `values` becomes empty text.
  return MANIFEST_TEMPLATE.replace(/\{(\w+)\}/g, (_whole, name: string) => values[name] ?? '')
}

/**
 * Hands over to the app market when the installed app is too old for the release. If the request
 * is rejected, the app is closed.
 */
function askStore(): void {
  const service = plugins().hotUpdate
  if (!service) return
  service.requestApplicationUpdate(STORE_QUESTION).then(
    () => printLog('去应用市场更新'),
    () => exitApp(),
  )
}

/** Only a release checked here may be installed. */
let verifiedRelease: string | null = null

/**
 * Answers an empty string for text that is missing, not JSON or without a text `release`, so
 * `settle` can use it in a log line before the manifest has been verified.
 */
function release(manifestText: string | undefined): string {
  try {
    const parsed: unknown = JSON.parse(manifestText ?? '')
    const value = (parsed as { release?: unknown } | null)?.release
    return typeof value === 'string' ? value : ''
  } catch {
    return ''
  }
}

function settle(
  answer: HotUpdateAnswer,
  cb?: (data: HotUpdateAnswer) => void,
  errCB?: (data: HotUpdateAnswer) => void,
) {
  const { error, config } = answer
  if (config?.includes('{'))
    printLog(`资源包: 当前 ${bridgeState.versionInfo.release} 新 ${release(config)}`)
  // This case comes before the general error branch because it is an error as well. It leads to
  // the app market, and neither callback runs.
  if (error?.appBuildTooOld) {
    bridgeState.versionInfo.code = error.code
    showToast('有新的安装包，需要更新')
    askStore()
    return
  }
  if (error) {
    bridgeState.versionInfo.code = error.code
    bridgeState.versionInfo.description = error.description
    printLog(
      error.code > 0
        ? '没有可更新的资源包: ' + error.description
        : '资源包检查失败: ' + error.description,
    )
    errCB?.(answer)
    return
  }
  const problem = verifyManifest(
    config,
    bridgeState.versionInfo.identifier,
    settings.API_webserverurl,
  )
  // A refused manifest also withdraws a release verified earlier, so `installUpdate` does nothing
  // until another check succeeds.
  if (problem) {
    verifiedRelease = null
    bridgeState.versionInfo.code = -1
    bridgeState.versionInfo.description = problem
    console.error('资源包清单未通过校验: ' + problem)
    errCB?.(answer)
    return
  }
  // Set before the callback runs, since `installUpdate` refuses to work while this is null and the
  // callback may lead straight to it.
  verifiedRelease = release(config)
  cb?.(answer)
}

/**
 * Without a package identifier, a web server address or the update service it returns early and
 * calls neither callback, so a caller must not wait for one.
 */
export function checkForUpdate(
  cb?: (data: HotUpdateAnswer) => void,
  errCB?: (data: HotUpdateAnswer) => void,
): void {
  if (!bridgeState.versionInfo.identifier) {
    printLog('没有APP包名，不处理升级')
    return
  }
  const service = plugins().hotUpdate
  if (!settings.API_webserverurl || !service) return
  const address = manifestAddress()
  printLog('资源包清单: ' + address)
  service.fetchUpdate(address).then(
    (answer) => settle(answer, cb, errCB),
    (error: unknown) => {
      console.error('资源包检查失败', error)
      // A rejected fetch has no answer to pass on, so the error callback gets an empty object,
      // with neither `error` nor `config`.
      errCB?.({})
    },
  )
}

export function installUpdate(): void {
  const service = plugins().hotUpdate
  if (!service) return
  if (verifiedRelease === null) {
    console.error('没有通过校验的资源包，不安装')
    return
  }
  if (plugins().splash) {
    splashShow()
    showToast('更新资源包，请稍候...')
  }
  // The service may also report a failure by resolving with an error, so both paths are logged.
  service.installUpdate().then(
    (error) => printLog(error ? '资源包安装失败: ' + error.description : '资源包安装完成'),
    (error: unknown) => console.error('资源包安装失败', error),
  )
}

/**
 * Passes no error callback: a failed check installs nothing and leaves only what `settle` or
 * `checkForUpdate` logged or showed.
 */
export function doUpdate(isForce: boolean): void {
  checkForUpdate(() => {
    setTimeout(() => {
      if (isForce) {
        installUpdate()
        return
      }
      // Read after the delay, so a popup service registered in the meantime is still found. With
      // none, an unforced update is not installed.
      const popup = bridgeState.popupService
      if (!popup) return
      popup
        .confirm({
          title: '提示',
          message: '检测到新的资源包，为了不影响使用，建议马上更新！',
          cancelText: '稍后再试',
          confirmText: '去更新',
        })
        .then(
          (go) => {
            // Declining leaves the verified release in place, so a later `installUpdate` can still
            // install it without a new check.
            if (go) installUpdate()
          },
          (error: unknown) => console.error('update question failed', error),
        )
    }, UPDATE_DELAY_MS)
  })
}

export function eventCallback(event: Event): void {
  printLog('资源包事件: ' + event.type)
  const detail = (event as CustomEvent<HotUpdateEventDetail | null | undefined>).detail
  // Events without details are only logged by name; an error that the app is too old leads to the
  // market, as in `settle`.
  if (!detail) return
  if (detail.error?.appBuildTooOld) askStore()
  else if (detail.error) printLog(`资源包错误 ${detail.error.code}: ${detail.error.description}`)
}
