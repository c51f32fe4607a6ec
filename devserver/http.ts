// Small HTTP helpers: CORS for a credentialed app on another origin, bodies, answers.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { parseForm } from './form'
import { SCOPE_COOKIE, SCOPE_HEADER, cookieValue } from './scope'

/**
 * A browser drops a cross-origin request that carries a custom header not listed here, so a new
 * header in the app needs an entry.
 */
const ALLOWED_HEADERS = ['content-type', 'x-brelix-version', 'x-requested-with', SCOPE_HEADER]
/**
 * 2 MiB, or 2,097,152 bytes, counted on the raw body before decoding.
 */
const BODY_LIMIT = 2 * 1024 * 1024

/**
 * The app sends cookies across origins, so the origin is echoed rather than "*"; only an origin
 * the server admits (`origins.ts`) gets this far.
 */
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin
  // Without an Origin header there is nothing to echo, and the answer goes out with no CORS
  // headers.
  if (!origin) return
  res.setHeader('Access-Control-Allow-Origin', origin)
  res.setHeader('Access-Control-Allow-Credentials', 'true')
  // The answer differs by origin, so a cache must not hand one origin's copy to another.
  res.setHeader('Vary', 'Origin')
}

/**
 * The CORS headers have to be set before `writeHead` sends them. The browser may reuse the result
 * for 600 seconds, so a change to the lists can take ten minutes to show.
 */
export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  applyCors(req, res)
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '))
  res.setHeader('Access-Control-Max-Age', '600')
  res.writeHead(204).end()
}

/**
 * Does nothing once the response has ended, so a late second answer can't throw. An undefined body
 * becomes null, because `JSON.stringify` would otherwise return no text to measure. The length is
 * counted in bytes: 张 is one character but three bytes.
 */
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  if (res.writableEnded) return
  const text = JSON.stringify(body ?? null)
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  })
  res.end(text)
}

/** A text answer goes as plain text (the upload's stored path); anything else as JSON. */
export function sendAnswer(res: ServerResponse, status: number, body: unknown): void {
  // An empty string also counts as text and goes out as a plain body of length 0.
  if (typeof body !== 'string') return sendJson(res, status, body)
  if (res.writableEnded) return
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  })
  res.end(body)
}

/**
 * Marks a body that is too large, malformed or not a record, so a caller can tell it from a stream
 * error.
 */
export class BodyError extends Error {}

export function readText(req: IncomingMessage, limit = BODY_LIMIT): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      // A body of exactly `limit` bytes still passes. The promise is rejected before the stream is
      // destroyed, so the caller sees this error; later calls to resolve or reject have no effect.
      if (size > limit) {
        reject(new BodyError(`body larger than ${limit} bytes`))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    // Decoding waits until all chunks are joined, since a multi-byte character may be split
    // between two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

/** Form-encoded (the app's way), JSON (tests' way) or a query string for GET. */
export async function readBody(req: IncomingMessage, url: URL): Promise<Record<string, unknown>> {
  // The query string stands in for the body, without its leading question mark, and the stream is
  // not read.
  if (req.method === 'GET' || req.method === 'HEAD') return parseForm(url.search.slice(1))
  const text = await readText(req)
  const type = String(req.headers['content-type'] ?? '')
  if (type.includes('application/json')) {
    // An empty JSON body counts as a record without fields, as `JSON.parse` would throw on it.
    if (text.trim() === '') return {}
    let parsed: unknown
    try {
      parsed = JSON.parse(text)
    } catch (error) {
      throw new BodyError(`body is not JSON: ${(error as Error).message}`)
    }
    // null and arrays also have the type "object", so both are ruled out by name before the cast.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new BodyError('a JSON body must be a record')
    }
    return parsed as Record<string, unknown>
  }
  return parseForm(text)
}

export function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(req.headers)) {
    // Node gives some headers as a list; joining them leaves one text per name.
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value
  }
  return out
}

/**
 * The header wins over the query parameter, and that over the cookie. An empty header is passed
 * over, but a query parameter that is present counts even when empty.
 */
export function scopeIdOf(req: IncomingMessage, url: URL): string | undefined {
  const header = req.headers[SCOPE_HEADER]
  if (typeof header === 'string' && header) return header
  return url.searchParams.get(SCOPE_COOKIE) ?? cookieValue(req.headers.cookie, SCOPE_COOKIE)
}
