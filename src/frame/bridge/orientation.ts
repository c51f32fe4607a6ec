// The orientation of a picture the browser is to send. The reader (`exifOrientation.ts`) is
// fetched with the first picture; one that cannot be read, or a reader that did not arrive,
// answers -1 (no orientation found), so the picture goes as it is.
import { lateModule } from '@/frame/lateModule'

export const orientationReader = lateModule(
  () => import('./exifOrientation'),
  'the picture orientation reader',
)

export function getImgOrientation(file: Blob, callback: (orientation: number) => void): void {
  orientationReader.load().then(
    (reader) => reader.getImgOrientation(file, callback),
    (error: unknown) => {
      console.error('the picture orientation reader did not load', error)
      callback(-1)
    },
  )
}
