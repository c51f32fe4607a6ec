/*
 * Exercises the picture code on a fake canvas context that counts strokes and fills and notes
 * where each symbol is drawn. GVerify keeps its options and current code as static state, so both
 * are set back to null before each test and no test inherits a picture. Every getContext call puts
 * a fresh recorder in `drawn`, which therefore describes the latest picture only. The tests then
 * compare what was drawn, what is stored and what checkCode accepts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GVerify } from '@/shell/services/gverify'

/** Records what the code picture draws. */
function fakeContext() {
  const calls = { text: [] as { symbol: string; x: number }[], dots: 0, lines: 0, origin: { x: 0 } }
  const ctx = {
    textBaseline: '',
    fillStyle: '',
    strokeStyle: '',
    font: '',
    shadowBlur: 0,
    shadowColor: '',
    fillRect: vi.fn(),
    // Moves add up and nothing resets them, so a shift that is not undone after its symbol would
    // push later symbols too far right. Only x is kept; the rotation and fillText's own
    // coordinates are ignored.
    translate: (x: number) => (calls.origin.x += x),
    rotate: vi.fn(),
    fillText: (symbol: string) => calls.text.push({ symbol, x: calls.origin.x }),
    beginPath: vi.fn(),
    moveTo: vi.fn(),
    lineTo: vi.fn(),
    stroke: () => calls.lines++,
    arc: vi.fn(),
    // Each fill counts as one dot. The background goes through fillRect, which is a separate mock
    // and does not disturb the count.
    fill: () => calls.dots++,
  }
  return { ctx, calls }
}

let drawn: ReturnType<typeof fakeContext>
beforeEach(() => {
  document.body.innerHTML = '<div id="code"></div><div id="other"></div>'
  GVerify.options = null
  GVerify.verifyCode = null
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
    drawn = fakeContext()
    return drawn.ctx as unknown as CanvasRenderingContext2D
  })
})
// Also puts Math.random back when a test fails before restoring it itself.
afterEach(() => vi.restoreAllMocks())

const FORBIDDEN = /[019iloqILO]/

describe('GVerify', () => {
  it('a text option draws a 100 × 30 blend code into that container', () => {
    const code = GVerify.getGVerify('code')
    expect(code).not.toBe(false)
    const canvas = document.querySelector<HTMLCanvasElement>('#code canvas#verifyCanvas')!
    expect([canvas.width, canvas.height]).toEqual([100, 30])
    expect(canvas.style.cursor).toBe('pointer')
    expect(GVerify.options).toMatchObject({ id: 'code', type: 'blend', width: 100, height: 30 })
    expect((code as { code: string }).code).toMatch(/^[2-8a-zA-Z]{4}$/)
  })

  it('draws four symbols at a fifth of the width apart, four lines and width / 4 dots', () => {
    GVerify.getGVerify({ id: 'code', width: 80, height: 38 })
    // 80 / 5 = 16 gives the step between symbols, and 80 / 4 = 20 the number of dots.
    expect(drawn.calls.text.map((t) => t.x)).toEqual([16, 32, 48, 64])
    expect(drawn.calls.text.map((t) => t.symbol).join('')).toBe(GVerify.verifyCode!.code)
    expect(drawn.calls.lines).toBe(4)
    expect(drawn.calls.dots).toBe(20)
  })

  it.each([
    ['number', /^[2-8]{4}$/],
    ['letter', /^[a-zA-Z]{4}$/],
    ['blend', /^[2-8a-zA-Z]{4}$/],
  ])('type %s keeps to its alphabet and never uses look-alike symbols', (type, shape) => {
    // Symbols are random, so one picture proves little: 200 rounds check 800 symbols for each
    // type.
    for (let i = 0; i < 200; i++) {
      GVerify.getGVerify({ id: 'code', type })
      const code = GVerify.verifyCode!.code
      expect(code).toMatch(shape)
      // Needed beside the shape, whose letter ranges would let through i, l, o, q, I, L and O.
      expect(code).not.toMatch(FORBIDDEN)
    }
  })

  it('accepts its own text in any case and nothing else', () => {
    // A value just under 1 picks the last symbol of the alphabet, here Z, which makes the code
    // predictable.
    vi.spyOn(Math, 'random').mockReturnValue(0.99)
    GVerify.getGVerify({ id: 'code', type: 'letter' })
    const code = GVerify.verifyCode!.code
    expect(code).toBe('ZZZZ')
    vi.mocked(Math.random).mockRestore()
    expect(GVerify.checkCode('zzzz')).toBe(true)
    expect(GVerify.checkCode('ZzZz')).toBe(true)
    expect(GVerify.checkCode('zzz')).toBe(false)
    expect(GVerify.checkCode('')).toBe(false)
    expect(GVerify.checkCode(undefined)).toBe(false)
  })

  it('a tap renews the code and the earlier one is wrong from then on', () => {
    // In the blend alphabet 0 picks the first symbol, 2, and 0.999 the last, Z, so the two codes
    // are sure to differ.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0)
    GVerify.getGVerify('code')
    expect(GVerify.checkCode('2222')).toBe(true)
    random.mockReturnValue(0.999)
    document.querySelector('canvas')!.dispatchEvent(new MouseEvent('click'))
    expect(GVerify.checkCode('2222')).toBe(false)
    expect(GVerify.checkCode('ZZZZ')).toBe(true)
  })

  it('a wrong input draws no new code', () => {
    GVerify.getGVerify('code')
    const code = GVerify.verifyCode!.code
    GVerify.checkCode('wrong')
    expect(GVerify.verifyCode!.code).toBe(code)
  })

  it('without options reuses the earlier ones, and before any call answers false', () => {
    // Relies on the options having been reset to null; it must run before the call below stores
    // some.
    expect(GVerify.getGVerify()).toBe(false)
    expect(GVerify.checkCode('abcd')).toBe(false)
    GVerify.getGVerify({ id: 'other', width: 80, type: 'number' })
    const again = GVerify.getGVerify()
    expect(again).not.toBe(false)
    expect(document.querySelector<HTMLCanvasElement>('#other canvas')!.width).toBe(80)
    expect(GVerify.verifyCode!.code).toMatch(/^[2-8]{4}$/)
  })

  it('a container that is missing keeps the current code and stores the options', () => {
    GVerify.getGVerify('code')
    const current = GVerify.verifyCode
    expect(GVerify.getGVerify({ id: 'nowhere', type: 'number' })).toBe(false)
    // Compared by identity: the failed call must leave the very same object in place, although the
    // options are already replaced.
    expect(GVerify.verifyCode).toBe(current)
    expect(GVerify.options).toMatchObject({ id: 'nowhere', type: 'number' })
  })

  it('checkCode before any picture draws one when options are stored, and answers false', () => {
    // Set by hand to get stored options without a picture, a state getGVerify does not leave when
    // its container exists.
    GVerify.options = { id: 'code', canvasId: 'c', width: 100, height: 30, type: 'blend', code: '' }
    expect(GVerify.checkCode('abcd')).toBe(false)
    expect(document.querySelector('#code canvas#c')).not.toBeNull()
  })
})
