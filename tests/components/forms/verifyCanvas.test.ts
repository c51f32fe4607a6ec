/*
 * Checks the picture code from drawing to validation without a real canvas. A fake 2D context
 * records the symbols drawn, while the service keeps the current code in static state that the
 * tests read directly. Since that state outlives a component, it is reset before each case, ahead
 * of the mount that draws the first code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VerifyCanvas from '@/components/forms/VerifyCanvas.vue'
import { GVerify } from '@/shell/services/gverify'

interface Exposed {
  refresh: () => void
  validate: (text: string) => boolean
}

/** Counts what each code picture draws. */
let symbolsDrawn: string[]
beforeEach(() => {
  symbolsDrawn = []
  GVerify.options = null
  GVerify.verifyCode = null
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
    const noop = () => undefined
    return new Proxy(
      { fillText: (symbol: string) => symbolsDrawn.push(symbol) },
      {
        // Only fillText is real; any other name reads as a function that does nothing, so the
        // drawing code can call what it likes.
        get: (target, name) => (name in target ? target[name as 'fillText'] : noop),
        // Accepts and drops assignments such as a fill style; a set trap that returned false would
        // throw in strict mode.
        set: () => true,
      },
    ) as unknown as CanvasRenderingContext2D
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

function mountCanvas(props: Record<string, unknown> = {}) {
  const wrapper = mount(VerifyCanvas, { props, attachTo: document.body })
  const canvas = () => wrapper.find('canvas').element as HTMLCanvasElement
  return { wrapper, canvas, exposed: wrapper.vm as unknown as Exposed }
}

const current = () => GVerify.verifyCode!.code

describe('VerifyCanvas', () => {
  it.each([
    [{}, 100, 30, /^[2-8a-zA-Z]{4}$/],
    [{ width: 120, height: 40, type: 'number' }, 120, 40, /^[2-8]{4}$/],
    [{ type: 'letter' }, 100, 30, /^[a-zA-Z]{4}$/],
  ])('with %j draws a %d × %d canvas of one code', (props, width, height, code) => {
    const { canvas } = mountCanvas(props)
    expect([canvas().width, canvas().height]).toEqual([width, height])
    expect(current()).toMatch(code)
    expect(symbolsDrawn.join('')).toBe(current())
  })

  it('a tap on the canvas draws a new current code; the old one no longer holds', () => {
    const { canvas, exposed } = mountCanvas()
    const codes = [current()]
    // Random codes may repeat: tap until one differs.
    for (let i = 0; i < 20 && current() === codes[0]; i++) canvas().click()
    expect(current()).not.toBe(codes[0])
    expect(exposed.validate(codes[0]!)).toBe(false)
    expect(exposed.validate(current())).toBe(true)
  })

  it('checks the drawn code in any letter case and refuses other text', () => {
    const { exposed } = mountCanvas()
    expect(exposed.validate(current().toUpperCase())).toBe(true)
    expect(exposed.validate(current().toLowerCase())).toBe(true)
    expect(GVerify.checkCode(current())).toBe(true)
    expect(exposed.validate('')).toBe(false)
    // Three of the four symbols are not enough: a correct beginning is refused.
    expect(exposed.validate(current().slice(0, 3))).toBe(false)
  })

  it('refresh draws again into its own container', () => {
    const { wrapper, exposed } = mountCanvas()
    exposed.refresh()
    expect(wrapper.findAll('canvas')).toHaveLength(1)
    // Four symbols from the mount and four from the refresh; the last four must be the code now
    // current.
    expect(symbolsDrawn).toHaveLength(8)
    expect(symbolsDrawn.slice(4).join('')).toBe(current())
  })
})
