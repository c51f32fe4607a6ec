// The theme colour of the micro page and the style rules it gives the whole app.
import { DEFAULT_THEME_COLOUR } from './defaults'

export interface Rgb {
  r: number
  g: number
  b: number
}

const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/

/** The configured colour when it is "#" and six hex digits, else the default; nothing else reaches a style rule. */
export function themeColourOf(value: unknown): string {
  return typeof value === 'string' && HEX_COLOUR.test(value) ? value : DEFAULT_THEME_COLOUR
}

/** Channels of a colour that passed `themeColourOf`. */
export function rgbOf(colour: string): Rgb {
  const channel = (at: number) => parseInt(colour.slice(at, at + 2), 16)
  return { r: channel(1), g: channel(3), b: channel(5) }
}

export function rgbaText({ r, g, b }: Rgb, alpha: string): string {
  return `rgba(${r}, ${g}, ${b}, ${alpha})`
}

/** The theme rules; `brelix` with `themecolor` marks a themed element. */
export function themeRulesCss(colour: string): string {
  const rgb = rgbOf(colour)
  const c = (alpha: string) => `rgba(${rgb.r},${rgb.g},${rgb.b},${alpha})`
  const themed = '.brelix.themecolor'
  const activeTab =
    '.tab-item.tab-item-active, .tab-item.tab-item--active, .van-tabbar-item--active'
  return [
    // Vant's primary colour, from which its buttons, dialogs, tabs and links take theirs; the
    // extra type selector outweighs Vant's own `:root` whichever style sheet comes later.
    `html:root { --van-primary-color: ${colour}; --van-text-ellipsis-action-color: ${colour}; }`,
    `${themed}.imbgcolor30 { background-color: ${c('.3')} !important; }`,
    `${themed}.imbgcolor15 { background-color: ${c('.15')} !important; }`,
    `${themed}.imbgcolor { background-color: ${colour} !important; }`,
    '.bar.bar-stable, .bar.bar-positive, .bar.bar-header, .button.button-blue, ' +
      `.button.button-blue:active, .button.button-blue.active, .button.button-blue.activated { background-color: ${colour}; }`,
    `${themed}.imbdcolor, ${activeTab} { border-color: ${colour} !important; }`,
    `${themed}.imftcolor, ${activeTab}, .selectpannel .select-list .select-item.actived { color: ${colour} !important; }`,
    `${themed}.imftcolor .path1:before, ${themed}.imftcolor .path2:before { color: ${colour} !important; }`,
    `.home-tabs-trans .tab-item .path1:before { color: ${c('0')} !important; }`,
    `.home-tabs-trans .tab-item .path2:before { color: ${c('1')} !important; }`,
    `.home-tabs-trans .tab-item.tab-item-active .path1:before { color: ${c('.2')} !important; }`,
    `.home-tabs-trans .tab-item.tab-item-active .path2:before { color: ${c('1')} !important; }`,
  ].join('\n')
}

/** Adds one style element with the theme rules; elements are never removed. */
export function addThemeStyle(colour: string, doc: Document = document): HTMLStyleElement {
  const style = doc.createElement('style')
  style.dataset.themeColour = colour
  style.textContent = themeRulesCss(colour)
  doc.head.appendChild(style)
  return style
}

/** Header background for a scroll top of `p` px, from the current text's colour part. */
export function headerOpacityAt(current: string, p: number): string {
  const base = current.slice(0, current.lastIndexOf(',') + 1)
  if (p <= 40) return `${base} 0)`
  if (p >= 404) return `${base} 1)`
  return `${base}${(Math.round((p / 404) * 100) / 100).toFixed(2)})`
}

/** The same colour made fully opaque. */
export function opaqueHeader(current: string): string {
  return headerOpacityAt(current, Infinity)
}

/** The same colour made fully transparent. */
export function transparentHeader(current: string): string {
  return headerOpacityAt(current, 0)
}
