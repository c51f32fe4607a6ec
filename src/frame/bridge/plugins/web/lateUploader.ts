// The browser set's uploader: the posting itself (`uploader.ts`) is fetched with the first
// file sent, so a plain browser's start carries none of it.
import { lateModule } from '@/frame/lateModule'
import type { FileUploader } from '../types'

export const xhrUploads = lateModule(() => import('./uploader'), 'the browser uploads')

export function lateXhrUploader(): FileUploader {
  return {
    upload: (...args) => xhrUploads.load().then((chunk) => chunk.xhrUploader().upload(...args)),
  }
}
