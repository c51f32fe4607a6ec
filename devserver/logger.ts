// Console lines of the fixture server. Request lines leave out the values of fields that hold
// passwords, codes, tokens or session keys; the request log keeps only their digests.
import { createHash } from 'node:crypto'

export interface Logger {
  info(line: string): void
  error(line: string): void
  request(leg: string, path: string, body: unknown, status: number): void
}

const SECRET_FIELD = /pass|pwd|code|token|secret|sessionkey|ticket/i
const ENVELOPE_FIELDS = new Set(['ubiId', 'appKey', 'access_token'])

export function redact(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redact)
  if (typeof body !== 'object' || body === null) return body
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(body)) {
    if (ENVELOPE_FIELDS.has(key)) continue
    out[key] = SECRET_FIELD.test(key) ? '***' : redact(value)
  }
  return out
}

/** "sha256:" and the first 16 hex digits of the value's digest; tests compare with the same. */
export function secretDigest(value: string): string {
  return `sha256:${createHash('sha256').update(value).digest('hex').slice(0, 16)}`
}

/** The body as the request log keeps it: every non-empty secret value as its digest. */
export function digestSecrets(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(digestSecrets)
  if (typeof body !== 'object' || body === null) return body
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(body)) {
    const secret = SECRET_FIELD.test(key) && !ENVELOPE_FIELDS.has(key)
    if (!secret || value === '' || value === null || value === undefined) {
      out[key] = secret ? value : digestSecrets(value)
    } else {
      out[key] = secretDigest(typeof value === 'string' ? value : JSON.stringify(value))
    }
  }
  return out
}

function shorten(text: string, max = 300): string {
  return text.length > max ? `${text.slice(0, max)}…` : text
}

export function consoleLogger(options: { requests?: boolean } = {}): Logger {
  const showRequests = options.requests ?? true
  return {
    info: (line) => console.log(`[devserver] ${line}`),
    error: (line) => console.error(`[devserver] ${line}`),
    request(leg, path, body, status) {
      if (!showRequests) return
      console.log(`[devserver] ${leg} ${path} ${status} ${shorten(JSON.stringify(redact(body)))}`)
    },
  }
}

/** Keeps the lines, for tests that check what the server reported. */
export function memoryLogger(): Logger & { lines: string[] } {
  const lines: string[] = []
  return {
    lines,
    info: (line) => lines.push(`info ${line}`),
    error: (line) => lines.push(`error ${line}`),
    request: (leg, path, _body, status) => lines.push(`request ${leg} ${path} ${status}`),
  }
}
