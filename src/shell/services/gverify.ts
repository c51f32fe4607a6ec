// Graphic verification code: a random four-character code drawn on a canvas, checked in the
// app without the server. One code is current for the whole app: the one drawn last.

/** "blend" digits and letters, "number" digits only, any other value letters only. */
export type GVerifyType = string

export interface GVerifyOptions {
  id: string
  canvasId: string
  width: number
  height: number
  type: GVerifyType
  code: string
}

const NUMBERS = '2345678'.split('')
const LETTERS = 'abcdefghjkmnprstuvwxyzABCDEFGHJKMNPQRSTUVWXYZ'.split('')
const CODE_LENGTH = 4

const DEFAULTS: GVerifyOptions = {
  id: '',
  canvasId: 'verifyCanvas',
  width: 100,
  height: 30,
  type: 'blend',
  code: '',
}

/** A whole number from min to max - 1. */
export function randomNum(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min) + min)
}

export function randomColor(min: number, max: number): string {
  return `rgb(${randomNum(min, max)},${randomNum(min, max)},${randomNum(min, max)})`
}

export class VerifyCode {
  readonly version = '1.0.0'
  readonly numArr = NUMBERS
  readonly letterArr = LETTERS
  readonly options: GVerifyOptions
  private readonly canvas: HTMLCanvasElement

  constructor(options: GVerifyOptions, container: HTMLElement) {
    this.options = options
    container.innerHTML = ''
    const canvas = document.createElement('canvas')
    canvas.id = options.canvasId
    canvas.width = options.width
    canvas.height = options.height
    canvas.style.cursor = 'pointer'
    canvas.addEventListener('click', () => this.refresh())
    container.appendChild(canvas)
    this.canvas = canvas
    this.refresh()
  }

  get code(): string {
    return this.options.code
  }

  private alphabet(): string[] {
    if (this.options.type === 'blend') return [...NUMBERS, ...LETTERS]
    if (this.options.type === 'number') return NUMBERS
    return LETTERS
  }

  /** Draws a new code, which becomes the current one. */
  refresh(): void {
    const { width, height } = this.options
    const symbols = this.alphabet()
    let code = ''
    for (let i = 0; i < CODE_LENGTH; i++) code += symbols[randomNum(0, symbols.length)] ?? ''
    this.options.code = code
    const ctx = this.canvas.getContext('2d')
    if (ctx) draw(ctx, code, width, height)
  }

  validate(input: unknown): boolean {
    if (typeof input !== 'string' || !input) return false
    return input.toLowerCase() === this.options.code.toLowerCase()
  }
}

function draw(ctx: CanvasRenderingContext2D, code: string, width: number, height: number): void {
  ctx.textBaseline = 'middle'
  ctx.fillStyle = randomColor(180, 240)
  ctx.fillRect(0, 0, width, height)
  Array.from(code).forEach((symbol, index) => {
    const i = index + 1
    ctx.font = '20px SimHei'
    ctx.fillStyle = randomColor(50, 160)
    const blur = randomNum(-3, 3)
    // A negative blur is ignored by the canvas, leaving the previous one in force.
    if (blur >= 0) ctx.shadowBlur = blur
    ctx.shadowColor = 'rgba(0, 0, 0, 0.3)'
    const x = (width / 5) * i
    const y = height / 2
    const angle = (randomNum(-30, 30) * Math.PI) / 180
    ctx.translate(x, y)
    ctx.rotate(angle)
    ctx.fillText(symbol, 0, 0)
    ctx.rotate(-angle)
    ctx.translate(-x, -y)
  })
  for (let i = 0; i < 4; i++) {
    ctx.strokeStyle = randomColor(40, 180)
    ctx.beginPath()
    ctx.moveTo(randomNum(0, width / 2), randomNum(0, height / 2))
    ctx.lineTo(randomNum(0, width / 2), randomNum(0, height))
    ctx.stroke()
  }
  for (let i = 0; i < width / 4; i++) {
    ctx.fillStyle = randomColor(0, 255)
    ctx.beginPath()
    ctx.arc(randomNum(0, width), randomNum(0, height), 1, 0, 2 * Math.PI)
    ctx.fill()
  }
}

export const GVerify = {
  options: null as GVerifyOptions | null,
  verifyCode: null as VerifyCode | null,

  /** Draws a new code into the container the options name; without options the last ones are used. */
  getGVerify(options?: Partial<GVerifyOptions> | string): VerifyCode | false {
    if (options === undefined || options === null) {
      if (!this.options) return false
    } else {
      const given = typeof options === 'string' ? { id: options } : options
      const set = Object.fromEntries(Object.entries(given).filter(([, v]) => v !== undefined))
      this.options = { ...DEFAULTS, ...set, code: '' }
    }
    const current = { ...this.options, code: '' }
    const container = document.getElementById(current.id)
    if (!container) return false
    this.verifyCode = new VerifyCode(current, container)
    return this.verifyCode
  },

  checkCode(value: unknown): boolean {
    if (!this.verifyCode) {
      this.getGVerify()
      return false
    }
    return this.verifyCode.validate(value)
  },
}
