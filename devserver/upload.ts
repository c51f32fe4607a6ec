// Picture uploads: a multipart POST with the file in the field `image`. The file is stored under
// the upload folder with a name of our own, and the answer is its stored path as plain text,
// which the image address (served by this server too) is built on.
import { randomBytes } from 'node:crypto'
import { createWriteStream } from 'node:fs'
import { mkdir, rm } from 'node:fs/promises'
import type { IncomingMessage } from 'node:http'
import path from 'node:path'
import busboy from 'busboy'
import type { LogEntry } from './scope'

export const UPLOAD_PATH = '/api/file/imgUploadFile'
export const UPLOAD_URL_PREFIX = '/upload/'
const FILE_LIMIT = 10 * 1024 * 1024

export interface UploadResult {
  fields: Record<string, string>
  files: NonNullable<LogEntry['files']>
  /** The stored path of the `image` file, or an error text when there is none. */
  stored?: string
  error?: string
}

/** Only a short plain extension of the sent name is kept; the rest of the name is ours. */
function extensionOf(filename: string): string {
  const ext = path.extname(filename).slice(1).toLowerCase()
  return /^[a-z0-9]{1,5}$/.test(ext) ? ext : 'bin'
}

function day(): string {
  return new Date().toISOString().slice(0, 10).replace(/-/g, '')
}

export function receiveUpload(req: IncomingMessage, uploadDir: string): Promise<UploadResult> {
  return new Promise((resolve) => {
    const result: UploadResult = { fields: {}, files: [] }
    const writes: Promise<void>[] = []
    let parser: busboy.Busboy
    try {
      parser = busboy({ headers: req.headers, limits: { fileSize: FILE_LIMIT, files: 10 } })
    } catch (error) {
      resolve({ ...result, error: `not a multipart upload: ${(error as Error).message}` })
      return
    }
    parser.on('field', (name, value) => {
      result.fields[name] = value
    })
    parser.on('file', (field, stream, info) => {
      const entry = { field, filename: info.filename, mimeType: info.mimeType, size: 0 }
      result.files.push(entry)
      if (field !== 'image' || result.stored) {
        stream.resume()
        return
      }
      const folder = day()
      const name = `${randomBytes(8).toString('hex')}.${extensionOf(info.filename)}`
      const target = path.join(uploadDir, folder, name)
      const stored = `${UPLOAD_URL_PREFIX}${folder}/${name}`
      result.stored = stored
      writes.push(
        (async () => {
          await mkdir(path.dirname(target), { recursive: true })
          await new Promise<void>((done, fail) => {
            const out = createWriteStream(target)
            stream.on('data', (chunk: Buffer) => (entry.size += chunk.length))
            stream.on('limit', () => {
              result.error = `the file is larger than ${FILE_LIMIT} bytes`
              result.stored = undefined
            })
            stream.pipe(out)
            out.on('finish', done)
            out.on('error', fail)
          })
          if (result.error) await rm(target, { force: true })
        })(),
      )
    })
    parser.on('error', (error: Error) => {
      resolve({ ...result, stored: undefined, error: `upload failed: ${error.message}` })
    })
    parser.on('close', () => {
      Promise.all(writes).then(
        () => {
          if (!result.stored && !result.error) result.error = 'no file in the field "image"'
          resolve(result)
        },
        (error: Error) => resolve({ ...result, stored: undefined, error: error.message }),
      )
    })
    req.pipe(parser)
  })
}
