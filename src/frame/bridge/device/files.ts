// The device halves of the file operations: the data folder, downloads under a safe local name
// and the file opener.
import md5 from 'blueimp-md5'
import { showInfoBox } from '@/frame/feedback'
import { plugins } from '../plugins/registry'
import { FileSystemOpenError } from '../plugins/types'
import { FileTransferError } from '../plugins/vendorTypes'
import { bridgeState } from '../state'
import { safeExtension } from '../fileNames'
import type { FileCallback } from '../files'

const OFF_DEVICE = '请在手机上操作！'

function transferReady(): boolean {
  return (
    bridgeState.deviceready &&
    plugins().fileTransfer !== undefined &&
    plugins().fileSystem !== undefined
  )
}

function getFileSystemFullPath(fileName: string): string {
  if (!transferReady()) return ''
  const folder = plugins().fileSystem?.dataDirectory() ?? ''
  return folder ? folder + fileName : ''
}

function existsFile(path: string, Callback: FileCallback): false | void {
  const fileSystem = plugins().fileSystem
  if (!transferReady() || !fileSystem) {
    Callback(OFF_DEVICE)
    return false
  }
  fileSystem.lookup(path).then(
    (fullPath) => (fullPath ? Callback(null, fullPath) : Callback('文件不存在')),
    (error: unknown) =>
      Callback(
        'File对象不存在，' + String(error instanceof FileSystemOpenError ? error.code : error),
      ),
  )
}

function download(
  url: string,
  cb: FileCallback,
  progressCb?: (percent: string) => void,
): false | void {
  const transfer = plugins().fileTransfer
  if (!transferReady() || !transfer) {
    cb(OFF_DEVICE)
    return false
  }
  const target = getFileSystemFullPath(md5(url) + safeExtension(url))
  if (!target) {
    cb(OFF_DEVICE)
    return
  }
  existsFile(target, (missing) => {
    if (!missing) {
      cb(null, target)
      return
    }
    transfer
      .download(url, target, (loaded, total) => {
        if (total) progressCb?.(((loaded / total) * 100).toFixed(2))
      })
      .then(
        (saved) => cb(null, saved),
        (error: FileTransferError) =>
          cb({ code: error.code, source: error.source, target: error.target }),
      )
  })
}

/** False without the file opener: the caller opens a new window as off the device. */
function openFile(urlOrFilePath: string): boolean {
  const opener = plugins().fileOpener
  if (!opener) return false
  opener.canOpen(urlOrFilePath).then(
    (answer) => {
      if (!answer.canOpen) {
        showInfoBox('无法打开该文件类型:' + answer.extension)
        return
      }
      opener.open(urlOrFilePath).catch((error: unknown) => {
        console.error('open file failed', error)
        showInfoBox('打开文件失败，请重试')
      })
    },
    (error: unknown) => {
      console.error('file opener failed', error)
      showInfoBox('无法打开该文件类型')
    },
  )
  return true
}

export const deviceFiles = { getFileSystemFullPath, existsFile, download, openFile }

export type DeviceFiles = typeof deviceFiles
