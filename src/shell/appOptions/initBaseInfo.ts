// The start of the app options: device facts into the statistics record, then the school's
// options from the server (at every start; the options file is not read back).
import { isRecord } from '@/frame/guards'
import type { RootContext } from '@/shell/root'
import { baseInfo } from '@/frame/config'
import { globals } from '@/frame/globals'
import { qv } from '@/frame/bridge/qv'
import { settings } from '@/frame/settings'
import { getAppOptionData } from '@/server/user'
import { getterAppOptionData } from './appOptions'
import { fillDeviceFacts } from './deviceFacts'
import { isYibanBuild, type AppOptionData } from './types'
import { yibanRoad } from './yibanRoad'

export function applyAppOptionAnswer(root: RootContext, answer: unknown): void {
  if (!isRecord(answer) || !isRecord(answer.config)) {
    console.error('应用配置缺少 config, 不予采用', answer)
    return
  }
  const options = answer as AppOptionData
  const icon = options.config?.icoImgUrl
  if (options.config && typeof icon === 'string' && icon !== '')
    options.config.icoImgUrl = settings.API_imgcdnurl + icon
  getterAppOptionData(root, options)
  if (isYibanBuild(options) && root.currStateName === 'login')
    yibanRoad.run((yiban) => yiban.yibanAuthCallback(root))
  if (typeof options.appLogo === 'string' && options.appLogo !== '') {
    // The root's `default_logo` reads this through.
    globals.default_logo = settings.API_webserverurl + options.appLogo
  }
}

export function initBaseInfo(root: RootContext): void {
  fillDeviceFacts(baseInfo, {
    userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
    appVersion: qv.versionInfo.version,
  })
  getAppOptionData(root).then(
    (answer) => applyAppOptionAnswer(root, answer),
    (failure: unknown) => console.error('获取应用配置失败', failure),
  )
}
