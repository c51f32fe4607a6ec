// Files in the app's data folder: lookup, download under a safe local name, and the file opener.
// What they answer off the device is here; their device halves (`device/files.ts`) come with the
// native plugin set.
import { deviceWork } from './deviceWork'

export type FileCallback = (error: unknown, path?: string) => void

const OFF_DEVICE = '请在手机上操作！'

/** The data folder's address followed by the name; empty before device ready or without file transfer. */
export function getFileSystemFullPath(fileName: string): string {
  return deviceWork()?.files.getFileSystemFullPath(fileName) ?? ''
}

export function existsFile(path: string, Callback: FileCallback): false | void {
  const work = deviceWork()
  if (!work) {
    Callback(OFF_DEVICE)
    return false
  }
  return work.files.existsFile(path, Callback)
}

/** A file already fetched is answered at once; progress is the percentage with two decimals. */
export function download(
  url: string,
  cb: FileCallback,
  progressCb?: (percent: string) => void,
): false | void {
  const work = deviceWork()
  if (!work) {
    cb(OFF_DEVICE)
    return false
  }
  return work.files.download(url, cb, progressCb)
}

export function openFile(urlOrFilePath: string): false | void {
  if (deviceWork()?.files.openFile(urlOrFilePath)) return
  window.open(urlOrFilePath, '_blank', 'noopener')
  return false
}
