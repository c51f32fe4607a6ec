// A picture chosen in the browser, made ready to send: turned upright from its camera data and
// scaled to 960 pixels wide when wider; the size check reads the upright size.
import { getImgOrientation } from '@/frame/bridge/orientation'

const MAX_WIDTH = 960
const JPEG_QUALITY = 0.8

export interface SizeLimit {
  width?: number
  height?: number
}

export interface ReadyPicture {
  file: File
  /** false: smaller than the field's limit; nothing may be sent. */
  fits: boolean
}

function orientationOf(file: File): Promise<number> {
  return new Promise((resolve) => getImgOrientation(file, resolve))
}

function fitsLimit(width: number, height: number, limit: SizeLimit): boolean {
  return (!limit.width || width >= limit.width) && (!limit.height || height >= limit.height)
}

function encode(bitmap: ImageBitmap, width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d')
  if (!context) return Promise.reject(new Error('no drawing surface'))
  context.drawImage(bitmap, 0, 0, width, height)
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('picture not encoded'))),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  )
}

/** Rejects when the file is no picture the browser can read. */
export async function readyPicture(file: File, limit: SizeLimit): Promise<ReadyPicture> {
  // The browser draws the bitmap upright already; the orientation says whether it was turned.
  const [bitmap, orientation] = await Promise.all([createImageBitmap(file), orientationOf(file)])
  try {
    const { width, height } = bitmap
    if (!fitsLimit(width, height, limit)) return { file, fits: false }
    if (width <= MAX_WIDTH && orientation <= 1) return { file, fits: true }
    const scale = Math.min(1, MAX_WIDTH / width)
    const blob = await encode(bitmap, Math.round(width * scale), Math.round(height * scale))
    return { file: new File([blob], file.name, { type: 'image/jpeg' }), fits: true }
  } finally {
    bitmap.close()
  }
}
