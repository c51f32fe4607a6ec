// Picture uploads: a multipart POST with the file in the field `image`. The file is stored under
// the upload folder with a name of our own, and the answer is its stored path as plain text,
// which the image address (served by this server too) is built on. Only the picture types the
// app's upload field sends, and the document types of a paper's attachment, are taken, so
// nothing stored can run as a page of this origin.
import { randomBytes } from 'node:crypto'
import { createWriteStream, mkdirSync } from 'node:fs'
import { rm } from 'node:fs/promises'
import type { IncomingMessage } from 'node:http'
import path from 'node:path'
import type { Readable } from 'node:stream'
import busboy from 'busboy'
import type { LogEntry } from './scope'

export const UPLOAD_PATH = '/api/file/imgUploadFile'
export const UPLOAD_URL_PREFIX = '/upload/'
const FILE_LIMIT = 10 * 1024 * 1024

/** Extension → the type it is served as. */
export const PICTURE_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
}

export interface UploadResult {
  fields: Record<string, string>
  files: NonNullable<LogEntry['files']>
  /** The stored path of the `image` file, or an error text when there is none. */
  stored?: string
  error?: string
}

/** A paper's attachment: documents that no browser runs as a page. */
const DOCUMENT_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
}

/** Extension → the type a stored upload is served as. */
export const STORED_TYPES: Readonly<Record<string, string>> = {
  ...PICTURE_TYPES,
  ...DOCUMENT_TYPES,
}

/** The extension of a picture or document that may be stored, or null. */
export function storedExtension(filename: string): string | null {
  const ext = path.extname(filename).slice(1).toLowerCase()
  return Object.hasOwn(STORED_TYPES, ext) ? ext : null
}

function day(): string {
  return new Date().toISOString().slice(0, 10).replace(/-/g, '')
}

/** Writes the file stream to `target`; a stream that breaks off leaves no file behind. */
function store(stream: Readable, target: string, counted: { size: number }): Promise<void> {
  // Set up at once, before the stream can end or break.
  mkdirSync(path.dirname(target), { recursive: true })
  const out = createWriteStream(target)
  const written = new Promise<void>((done, fail) => {
    stream.on('data', (chunk: Buffer) => (counted.size += chunk.length))
    stream.on('error', (error: Error) => {
      out.destroy()
      fail(error)
    })
    out.on('finish', done)
    out.on('error', fail)
  })
  stream.pipe(out)
  return written.catch(async (error: unknown) => {
    await rm(target, { force: true })
    throw error
  })
}

export function receiveUpload(req: IncomingMessage, uploadDir: string): Promise<UploadResult> {
  return new Promise((resolve) => {
    const result: UploadResult = { fields: {}, files: [] }
    const writes: Promise<void>[] = []
    const targets: string[] = []
    let parser: busboy.Busboy
    try {
      parser = busboy({ headers: req.headers, limits: { fileSize: FILE_LIMIT, files: 10 } })
    } catch (error) {
      resolve({ ...result, error: `not a multipart upload: ${(error as Error).message}` })
      return
    }
    const fail = (message: string) => {
      // Every write has settled (and removed its file) before the answer goes.
      void Promise.allSettled(writes)
        .then(() => Promise.all(targets.map((target) => rm(target, { force: true }))))
        .then(() => resolve({ ...result, stored: undefined, error: message }))
    }
    parser.on('field', (name, value) => {
      result.fields[name] = value
    })
    parser.on('file', (field, stream, info) => {
      const entry = { field, filename: info.filename, mimeType: info.mimeType, size: 0 }
      result.files.push(entry)
      // A broken-off upload is reported by the parser; the file stream's own error is expected.
      stream.on('error', () => undefined)
      if (field !== 'image' || result.stored || result.error) {
        stream.resume()
        return
      }
      const extension = storedExtension(info.filename)
      if (extension === null) {
        result.error = `only pictures (${Object.keys(PICTURE_TYPES).join(', ')}) and documents (${Object.keys(DOCUMENT_TYPES).join(', ')}) are taken`
        stream.resume()
        return
      }
      const folder = day()
      const name = `${randomBytes(8).toString('hex')}.${extension}`
      const target = path.join(uploadDir, folder, name)
      targets.push(target)
      result.stored = `${UPLOAD_URL_PREFIX}${folder}/${name}`
      stream.on('limit', () => {
        result.error = `the file is larger than ${FILE_LIMIT} bytes`
        result.stored = undefined
      })
      writes.push(store(stream, target, entry))
    })
    parser.on('error', (error: Error) => fail(`upload failed: ${error.message}`))
    parser.on('close', () => {
      Promise.all(writes).then(
        () => {
          if (result.error) return fail(result.error)
          if (!result.stored) result.error = 'no file in the field "image"'
          resolve(result)
        },
        // A broken-off body fails the file's write too, and may do so before the parser says it.
        (error: Error) => fail(`upload failed: ${error.message}`),
      )
    })
    req.on('error', (error: Error) => fail(`upload failed: ${error.message}`))
    req.pipe(parser)
  })
}
