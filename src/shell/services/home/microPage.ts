// The home configuration (micro page): loading it, keeping its body and applying its theme colour.
import { isRecord } from '@/frame/guards'
import type { RootContext } from '@/shell/root'
import {
  getMicroPageConfig,
  type MicroPageAnswer,
  type MicroPageBody,
  type MicroPageType,
} from '@/server/micropage'
import { addThemeStyle, rgbaText, rgbOf, themeColourOf } from './themeColour'

/** The home tab may reload this long after the last micro-page answer. */
export const REFRESH_GUARD_MS = 2000

let guardTimer: ReturnType<typeof setTimeout> | undefined

/** The root member over the promise form: the callbacks run once the answer is read. */
export function getMicroPage(
  root: RootContext,
  type: MicroPageType,
  onOk?: (answer: MicroPageAnswer | null) => void,
  onFault?: (failure: unknown) => void,
): void {
  getMicroPageConfig(root, type, root.clkrefresherenable).then(
    (answer) => onOk?.(answer),
    (failure: unknown) => onFault?.(failure),
  )
}

/** Title and theme colour of a configuration body; an unchanged colour adds no style element. */
export function applyMicroPageTheme(root: RootContext, body: MicroPageBody): void {
  const page = body.page
  if (!isRecord(page) || !isRecord(page.option)) return
  root.title = typeof page.title === 'string' ? page.title : ''
  const colour = themeColourOf(page.option.appThemeColor)
  if (colour === root.themeloadcolor) return
  addThemeStyle(colour)
  root.themeloadcolor = colour
  root.headerOpacity = rgbaText(rgbOf(colour), '0')
}

function reopenRefreshLater(root: RootContext): void {
  clearTimeout(guardTimer)
  guardTimer = setTimeout(() => root.setClkRefresh(true), REFRESH_GUARD_MS)
}

/**
 * Loads the micro page; with `isconfig` only its theme is used (the login pages). The root's
 * `microPageInit` calls it once the platform is ready, after the root's init, so a first screen's
 * ask comes after the app options.
 */
export function loadMicroPage(root: RootContext, type: MicroPageType, isconfig = false): void {
  getMicroPage(
    root,
    type,
    (answer) => {
      if (!isconfig) root.microPageFault = null
      const body = isRecord(answer) ? answer.mpBody : null
      if (!isRecord(body)) {
        // A malformed or empty answer keeps the micro page already held.
        console.log('暂未设置首页')
      } else {
        if (!isconfig) root.microPage = body
        applyMicroPageTheme(root, body)
      }
      reopenRefreshLater(root)
    },
    (failure) => {
      // The home page says it while it has no micro page to draw.
      if (!isconfig) root.microPageFault = { failure }
      console.log('错误信息：' + JSON.stringify(failure))
      reopenRefreshLater(root)
    },
  )
}
