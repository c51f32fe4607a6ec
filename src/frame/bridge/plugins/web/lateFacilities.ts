// The browser set's uploader and position service: their work (`uploader.ts`, `position.ts`) is
// fetched with the first file sent or position asked, so a plain browser's start carries none.
import { lateModule } from '@/frame/lateModule'
import type { FileUploader, PositionFacility } from '../types'

export const xhrUploads = lateModule(() => import('./uploader'), 'the browser uploads')
export const webPositions = lateModule(() => import('./position'), 'the position service')

export function lateXhrUploader(): FileUploader {
  return {
    upload: (...args) => xhrUploads.load().then((chunk) => chunk.xhrUploader().upload(...args)),
  }
}

export function lateWebPosition(): PositionFacility {
  return {
    getCurrentPosition: () =>
      webPositions.load().then((chunk) => chunk.webPosition().getCurrentPosition()),
  }
}
