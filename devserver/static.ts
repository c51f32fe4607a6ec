// The web server's static paths: files under devserver/public (pictures of a school under
// /img/<ubiId>/, falling back to /img/default/), the chat's avatars and the uploaded pictures
// under /upload/.
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import type { ServerResponse } from 'node:http'
import path from 'node:path'
import { STORED_TYPES, storedExtension } from './upload'

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.pdf': 'application/pdf',
}

/** The chat's avatar addresses (people 1, groups 2, companies 3) and the drawn pictures they show. */
const CHAT_HEAD = /^\/uploads\/[^/]+\/chat\/([123])\/(\d+)\/head\.jpg$/
const CHAT_HEAD_PICTURE: Record<string, string> = { '1': 'user', '2': 'group', '3': 'company' }

function chatHeadPicture(urlPath: string): string | null {
  const head = CHAT_HEAD.exec(urlPath)
  return head ? `/img/demo/${CHAT_HEAD_PICTURE[head[1]!]!}-${head[2]!}.svg` : null
}

/** The file under `root` named by the address, or null when the address would leave `root`. */
export function fileUnder(root: string, urlPath: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (decoded.includes('\0')) return null
  const target = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`)
  const base = path.resolve(root)
  return target === base || target.startsWith(base + path.sep) ? target : null
}

async function isFile(file: string | null): Promise<boolean> {
  if (!file) return false
  try {
    return (await stat(file)).isFile()
  } catch {
    return false
  }
}

function sendFile(res: ServerResponse, file: string, method: string, type: string): void {
  res.writeHead(200, {
    'Content-Type': type,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  })
  if (method === 'HEAD') res.end()
  else createReadStream(file).pipe(res)
}

/** Serves the file, or answers false when there is none. */
export async function serveStatic(
  res: ServerResponse,
  method: string,
  urlPath: string,
  roots: { publicDir: string; uploadDir: string },
): Promise<boolean> {
  const candidates: (string | null)[] = []
  let uploadType: string | undefined
  if (urlPath.startsWith('/upload/')) {
    // Uploads are served only as the pictures or documents they were stored as.
    const extension = storedExtension(urlPath)
    if (extension === null) return false
    uploadType = STORED_TYPES[extension]
    candidates.push(fileUnder(roots.uploadDir, urlPath.slice('/upload/'.length)))
  } else {
    candidates.push(fileUnder(roots.publicDir, chatHeadPicture(urlPath) ?? urlPath))
    const school = /^\/img\/[^/]+\/(.+)$/.exec(urlPath)
    if (school) candidates.push(fileUnder(roots.publicDir, `/img/default/${school[1]!}`))
  }
  for (const file of candidates) {
    if (await isFile(file)) {
      const type = uploadType ?? TYPES[path.extname(file!).toLowerCase()]
      sendFile(res, file!, method, type ?? 'application/octet-stream')
      return true
    }
  }
  return false
}
