/*
 * Checks how a theme colour from outside is accepted, written into style rules and faded in by
 * scrolling. A value that is not '#' and six hex digits gives way to the default, which matters
 * because the colour is put into CSS text as it stands. The functions are called directly with
 * plain values, so the tests share no state and need no order.
 */
import { describe, expect, it } from 'vitest'
import { headerOpacityAt, themeColourOf, themeRulesCss } from '@/shell/services/home/themeColour'
import { DEFAULT_THEME_COLOUR } from '@/shell/services/home/defaults'

describe('theme colour', () => {
  // The whole string has to match, so a valid colour followed by more text is refused as well. The
  // number 0x39d0e7 has the right digits but is not a string, so it also gives the default.
  it.each([
    ['a valid colour', '#7FBC3B', '#7FBC3B'],
    ['lower-case hex', '#a1b2c3', '#a1b2c3'],
    ['missing "#"', '39D0E7', DEFAULT_THEME_COLOUR],
    ['too short', '#39D0E', DEFAULT_THEME_COLOUR],
    ['nine characters', '#39D0E7FF', DEFAULT_THEME_COLOUR],
    ['seven characters that are not hex', '#GGHHII', DEFAULT_THEME_COLOUR],
    ['injected style text', '#fff;}*{', DEFAULT_THEME_COLOUR],
    ['injected with a valid prefix', '#123456;} body{display:none', DEFAULT_THEME_COLOUR],
    ['a closing tag', '</style>', DEFAULT_THEME_COLOUR],
    ['a number', 0x39d0e7, DEFAULT_THEME_COLOUR],
    ['missing', undefined, DEFAULT_THEME_COLOUR],
  ])('%s', (_case, value, expected) => {
    expect(themeColourOf(value)).toBe(expected)
  })

  it('writes the rules in the colour and its alpha variants', () => {
    // The hex pairs 7F, BC and 3B are 127, 188 and 59, the decimal parts expected in the rgba
    // variants.
    const css = themeRulesCss('#7FBC3B')
    expect(css).toContain(
      '.brelix.themecolor.imbgcolor30 { background-color: rgba(127,188,59,.3) !important; }',
    )
    expect(css).toContain(
      '.brelix.themecolor.imbgcolor15 { background-color: rgba(127,188,59,.15) !important; }',
    )
    expect(css).toContain('.brelix.themecolor.imbgcolor { background-color: #7FBC3B !important; }')
    // `[^{]*` lets further selectors stand between the bar header and its opening brace.
    expect(css).toMatch(/\.bar\.bar-header[^{]*\{ background-color: #7FBC3B; \}/)
    expect(css).toContain('.selectpannel .select-list .select-item.actived')
    // Vant's own colour follows, above its `:root` declaration whatever the sheets' order.
    expect(css).toMatch(/^html:root \{ --van-primary-color: #7FBC3B;/m)
    expect(css).toContain(
      '.home-tabs-trans .tab-item.tab-item-active .path1:before { color: rgba(127,188,59,.2) !important; }',
    )
  })
})

describe('header background by scroll', () => {
  const base = 'rgba(57, 208, 231, 0)'
  // Up to 40 px the text keeps alpha 0, and from 404 px it has alpha 1. The rows between fit p /
  // 404 with two decimals: 41 gives 0.10, 202 gives 0.50 and 403 rounds to 1.00.
  it.each([
    [-20, 'rgba(57, 208, 231, 0)'],
    [30, 'rgba(57, 208, 231, 0)'],
    [40, 'rgba(57, 208, 231, 0)'],
    [41, 'rgba(57, 208, 231,0.10)'],
    [202, 'rgba(57, 208, 231,0.50)'],
    [403, 'rgba(57, 208, 231,1.00)'],
    [404, 'rgba(57, 208, 231, 1)'],
    [900, 'rgba(57, 208, 231, 1)'],
  ])('at %i px', (p, expected) => {
    expect(headerOpacityAt(base, p)).toBe(expected)
  })

  // The text passed in may be the result of an earlier scroll step, which has no space before its
  // alpha; the colour must still be read from it.
  it('keeps the colour of a half-scrolled text', () => {
    expect(headerOpacityAt('rgba(127, 188, 59,0.50)', 404)).toBe('rgba(127, 188, 59, 1)')
  })
})
