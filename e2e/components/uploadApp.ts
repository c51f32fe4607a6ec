// The upload fields' test page (`?fieldTestPages`, at `test_speed`), pictures made in the page and
// the size of a stored JPEG.
import type { Locator, Page } from '@playwright/test'
import { goTo } from '../support/app'
import { signIn } from '../support/signIn'

export const UPLOAD = '/api/file/imgUploadFile'
export const INFO_TEXT = '#ht-info-text'
export const LOADING = '#loading'

export async function openUploadPage(page: Page): Promise<void> {
  await signIn(page, undefined, { open: ['fieldTestPages'], via: 'root' })
  await goTo(page, 'test_speed')
}

/** A JPEG of the given size, drawn and encoded by the page's canvas. */
export async function makeJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h)
      const context = canvas.getContext('2d')!
      const gradient = context.createLinearGradient(0, 0, w, h)
      gradient.addColorStop(0, '#c33')
      gradient.addColorStop(1, '#33c')
      context.fillStyle = gradient
      context.fillRect(0, 0, w, h)
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })
      const bytes = new Uint8Array(await blob.arrayBuffer())
      let text = ''
      for (const byte of bytes) text += String.fromCharCode(byte)
      return btoa(text)
    },
    [width, height] as const,
  )
  return Buffer.from(base64, 'base64')
}

export async function choosePicture(field: Locator, name: string, jpeg: Buffer): Promise<void> {
  await field
    .locator('input[type=file]')
    .setInputFiles({ name, mimeType: 'image/jpeg', buffer: jpeg })
}

/** Width and height from a JPEG's start-of-frame segment. */
export function jpegSize(jpeg: Buffer): { width: number; height: number } {
  let at = 2
  while (at + 9 < jpeg.length) {
    if (jpeg[at] !== 0xff) throw new Error(`no JPEG marker at ${at}`)
    const marker = jpeg[at + 1]!
    const length = jpeg.readUInt16BE(at + 2)
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)
    if (isFrame) return { height: jpeg.readUInt16BE(at + 5), width: jpeg.readUInt16BE(at + 7) }
    at += 2 + length
  }
  throw new Error('no frame segment in the JPEG')
}
