// Browser uploads: one multipart POST per file, with upload progress.
import { UploadFailure, type FileUploader, type UploadAnswer } from '../types'

export function xhrUploader(): FileUploader {
  return {
    upload: (url, file, field, onProgress) =>
      new Promise<UploadAnswer>((resolve, reject) => {
        const request = new XMLHttpRequest()
        const form = new FormData()
        form.append(field, file, file.name)
        request.open('POST', url)
        // Like every other request to the school's servers, with its cookies.
        request.withCredentials = true
        request.upload.onprogress = (event) => {
          if (event.lengthComputable) onProgress(event.loaded, event.total)
        }
        request.onload = () => {
          if (request.status >= 200 && request.status < 300)
            resolve({ status: request.status, body: request.responseText })
          else reject(new UploadFailure(request.status, request.responseText))
        }
        // No connection, refused or aborted: no status to show.
        request.onerror = () => reject(new UploadFailure(0, ''))
        request.onabort = () => reject(new UploadFailure(0, ''))
        request.send(form)
      }),
  }
}
