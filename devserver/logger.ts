// Console lines of the fixture server. Request lines leave out the values of fields that hold
// passwords, codes, tokens or session keys.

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
