// EXIF orientation of a JPEG picture, read from its first 64 KiB only. Fetched with the first
// picture asked about (`orientation.ts`).

const HEAD_BYTES = 64 * 1024
const EXIF = 0x45786966
const ORIENTATION_TAG = 0x0112

/** -2: no JPEG; -1: no orientation found; else the orientation value. */
export function orientationOf(view: DataView): number {
  if (view.byteLength < 2 || view.getUint16(0) !== 0xffd8) return -2
  let offset = 2
  while (offset + 4 <= view.byteLength) {
    const marker = view.getUint16(offset)
    if ((marker & 0xff00) !== 0xff00) return -1
    const length = view.getUint16(offset + 2)
    if (marker === 0xffe1) return exifOrientation(view, offset + 4)
    offset += 2 + length
  }
  return -1
}

function exifOrientation(view: DataView, start: number): number {
  if (start + 14 > view.byteLength || view.getUint32(start) !== EXIF) return -1
  const tiff = start + 6
  const little = view.getUint16(tiff) === 0x4949
  const directory = tiff + view.getUint32(tiff + 4, little)
  if (directory + 2 > view.byteLength) return -1
  const entries = view.getUint16(directory, little)
  for (let i = 0; i < entries; i++) {
    const entry = directory + 2 + i * 12
    if (entry + 10 > view.byteLength) return -1
    if (view.getUint16(entry, little) === ORIENTATION_TAG) return view.getUint16(entry + 8, little)
  }
  return -1
}

export function getImgOrientation(file: Blob, callback: (orientation: number) => void): void {
  file
    .slice(0, HEAD_BYTES)
    .arrayBuffer()
    .then(
      (buffer) => callback(orientationOf(new DataView(buffer))),
      (error: unknown) => {
        console.error('picture unreadable', error)
        callback(-1)
      },
    )
}
