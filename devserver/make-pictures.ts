// Writes the small pictures the app and the demo web server ship: the app's placeholders under
// public/img, the school's default pictures under devserver/public/img/default and the demo
// school's pictures under devserver/public/img/demo, and its papers' attachments under
// devserver/public/files/papers.
// Run once after changing a picture or a paper: `node --import tsx devserver/make-pictures.ts`.
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'
import { demoPaperFiles } from './demo-papers'
import { DEMO_PICTURES, demoPictureSvg } from './demo-pictures'

type Rgb = [number, number, number]
/** Colour of the pixel at (x, y); `null` is transparent. */
type Paint = (x: number, y: number, w: number, h: number) => Rgb | null

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(data: Buffer): number {
  let c = 0xffffffff
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

export function png(w: number, h: number, paint: Paint): Buffer {
  const raw = Buffer.alloc((w * 4 + 1) * h)
  for (let y = 0; y < h; y++) {
    const row = y * (w * 4 + 1)
    for (let x = 0; x < w; x++) {
      const colour = paint(x, y, w, h)
      const at = row + 1 + x * 4
      if (colour) {
        raw[at] = colour[0]
        raw[at + 1] = colour[1]
        raw[at + 2] = colour[2]
        raw[at + 3] = 255
      }
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(w, 0)
  header.writeUInt32BE(h, 4)
  header[8] = 8 // bit depth
  header[9] = 6 // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** A two-colour GIF (index 0 transparent). LZW is written with a clear code after every
 * two pixels, so the code table never grows: large, but simple and valid. */
export function gif(w: number, h: number, ink: Rgb, inked: (x: number, y: number) => boolean) {
  const bits: number[] = []
  const put = (code: number) => {
    for (let i = 0; i < 3; i++) bits.push((code >> i) & 1)
  }
  const CLEAR = 4
  const END = 5
  for (let i = 0; i < w * h; i++) {
    if (i % 2 === 0) put(CLEAR)
    put(inked(i % w, Math.floor(i / w)) ? 1 : 0)
  }
  put(END)
  const bytes: number[] = []
  for (let i = 0; i < bits.length; i += 8) {
    let byte = 0
    for (let b = 0; b < 8 && i + b < bits.length; b++) byte |= bits[i + b]! << b
    bytes.push(byte)
  }
  const blocks: number[] = []
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255)
    blocks.push(part.length, ...part)
  }
  const size = (n: number) => [n & 0xff, n >> 8]
  return Buffer.from([
    ...Buffer.from('GIF89a', 'ascii'),
    ...size(w),
    ...size(h),
    0xf0, // global colour table of 2 entries
    0,
    0,
    ...[255, 255, 255, ...ink],
    ...[0x21, 0xf9, 4, 1, 0, 0, 0, 0], // index 0 is transparent
    ...[0x2c, 0, 0, 0, 0, ...size(w), ...size(h), 0],
    2, // LZW minimum code size
    ...blocks,
    0,
    0x3b,
  ])
}

const GREY: Rgb = [238, 240, 243]
const MARK: Rgb = [205, 210, 218]
const SCHOOL: Rgb = [25, 137, 250]

/** A light card with a darker picture mark in the middle. */
const placeholder: Paint = (x, y, w, h) => {
  const s = Math.min(w, h) / 4
  const dx = Math.abs(x - w / 2)
  const dy = Math.abs(y - h / 2)
  return dx < s && dy < s * 0.75 ? MARK : GREY
}

const logo: Paint = (x, y, w, h) => {
  const r = Math.hypot(x - w / 2, y - h / 2)
  if (r > w / 2) return null
  return r < w / 4 && Math.abs(x - w / 2) < w / 12 ? [255, 255, 255] : SCHOOL
}

/** A head and shoulders on a tinted disc. */
const avatar =
  (tint: Rgb): Paint =>
  (x, y, w, h) => {
    const cx = w / 2
    if (Math.hypot(x - cx, y - h / 2) > w / 2) return null
    const head = Math.hypot(x - cx, y - h * 0.4) < w * 0.17
    const body = Math.hypot((x - cx) / 1.4, y - h * 0.95) < w * 0.3
    return head || body ? [255, 255, 255] : tint
  }

const band =
  (top: Rgb, bottom: Rgb): Paint =>
  (_x, y, _w, h) =>
    y < h * 0.6 ? top : bottom

const ring = (x: number, y: number) => {
  const r = Math.hypot(x - 30, y - 30)
  return r > 18 && r < 26 && !(x > 30 && y < 30)
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const files: Record<string, Buffer> = {
  'public/img/default_rectangle_960.png': png(960, 640, placeholder),
  'public/img/default_square_960.png': png(960, 960, placeholder),
  'public/img/default_square_300.png': png(300, 300, placeholder),
  'public/img/pulling_icon.gif': gif(60, 60, [150, 150, 150], ring),
  'public/img/uesr_default.png': png(200, 200, avatar([170, 178, 189])),
  'public/img/uesr_boy.png': png(200, 200, avatar([120, 170, 230])),
  'public/img/uesr_girl.png': png(200, 200, avatar([236, 150, 180])),
  'public/img/my_portrait_bg_boy.png': png(750, 400, band([96, 156, 230], [70, 130, 210])),
  'public/img/my_portrait_bg_girl.png': png(750, 400, band([236, 150, 180], [220, 120, 160])),
  'public/img/example_honor_img.png': png(480, 340, placeholder),
  'public/img/example_submit_img.png': png(480, 340, placeholder),
  // Browsers sniff picture data, so the not-found picture keeps its designed name.
  'public/img/404.jpg': png(300, 300, placeholder),
  ...Object.fromEntries(
    [SCHOOL, [57, 208, 231] as Rgb, [255, 160, 60] as Rgb, [120, 200, 120] as Rgb].map(
      (tint, i) => [`public/img/appslide${i + 1}.png`, png(375, 667, band(tint, [255, 255, 255]))],
    ),
  ),
  'devserver/public/img/default/my_list_default.png': png(300, 300, placeholder),
  'devserver/public/img/default/my_list_default_just.png': png(480, 320, placeholder),
  'devserver/public/img/default/logo512.png': png(512, 512, logo),
  ...Object.fromEntries(
    DEMO_PICTURES.map((picture) => [
      `devserver/public/img/demo/${picture.name}.svg`,
      Buffer.from(demoPictureSvg(picture)),
    ]),
  ),
  ...Object.fromEntries(
    demoPaperFiles().map(([address, file]) => [`devserver/public${address}`, file]),
  ),
}
for (const [name, data] of Object.entries(files)) {
  const file = path.join(root, name)
  mkdirSync(path.dirname(file), { recursive: true })
  writeFileSync(file, data)
  console.log(`${name}: ${data.length} bytes`)
}
