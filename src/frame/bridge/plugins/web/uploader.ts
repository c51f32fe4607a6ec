// Browser uploads: one multipart POST per file, with upload progress.
import type { FileUploader, UploadAnswer } from '../types'

export function xhrUploader(): FileUploader {
  return {
    upload: (url, file, field, onProgress) =>
      new Promise<UploadAnswer>((resolve, reject) => {
        const request = new XMLHttpRequest()
        const form = new FormData()
        form.append(field, file, file.name)
        request.open('POST', url)
        request.upload.onprogress = (event) => {
          if (event.lengthComputable) onProgress(event.loaded, event.total)
        }
        request.onload = () => {
          const answer = { status: request.status, body: request.responseText }
          if (request.status >= 200 && request.status < 300) resolve(answer)
          else reject(answer)
        }
        // No connection, refused or aborted: no status to show.
        request.onerror = () => reject({ status: 0, body: '' })
        request.onabort = () => reject({ status: 0, body: '' })
        request.send(form)
      }),
  }
}
