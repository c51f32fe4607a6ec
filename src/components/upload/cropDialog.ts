// Opens the crop dialog over the whole page and answers the cropped picture, or null when the
// user went back. Loaded only when a crop opens; the dialog fetches the cropper itself.
import { createApp } from 'vue'
import type { CropSettings } from '@/frame/bridge/hosts/wechatTypes'
import CropImageModal from './CropImageModal.vue'

export interface CropOptions {
  title: string
  /** A data address or any picture address the page may draw. */
  picture: string
  aspectRatio: number
}

export function openCropDialog(options: CropOptions): Promise<HTMLCanvasElement | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const dialog = createApp(CropImageModal, {
      ...options,
      onClose: (canvas: HTMLCanvasElement | null) => {
        dialog.unmount()
        host.remove()
        resolve(canvas)
      },
    })
    dialog.mount(host)
  })
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('crop not encoded'))),
      type,
      quality,
    ),
  )
}

/** The crop view WeChat's picture menu opens. */
export async function cropForMenu(settings: CropSettings, picture: string): Promise<Blob | null> {
  const canvas = await openCropDialog({
    title: '图片剪裁',
    picture,
    aspectRatio: settings.aspectRatio,
  })
  return canvas ? canvasBlob(canvas, settings.resultFormat, settings.resultQuality) : null
}
