// Date tokens of fixture answers: "{{now}}", "{{now-3d}}", "{{now+2h}}", "{{now-90m}}",
// "{{now-1d+2h}}" stand for that moment as an ISO text, so the demo's dates stay around today.
// A token may be the whole text or a part of it; anything else passes through unchanged.

const UNIT_MS = { d: 86_400_000, h: 3_600_000, m: 60_000 } as const
const TOKEN = /\{\{now((?:[+-]\d+(?:\.\d+)?[dhm])*)\}\}/g
const STEP = /([+-])(\d+(?:\.\d+)?)([dhm])/g

function moment(offsets: string, now: number): string {
  let at = now
  for (const [, sign, amount, unit] of offsets.matchAll(STEP)) {
    const ms = Number(amount) * UNIT_MS[unit as keyof typeof UNIT_MS]
    at += sign === '-' ? -ms : ms
  }
  return new Date(at).toISOString()
}

/** The value with every date token replaced; one `now` for the whole value, so its dates keep their order. */
export function resolveDates(value: unknown, now: number = Date.now()): unknown {
  if (typeof value === 'string') {
    return value.includes('{{now')
      ? value.replace(TOKEN, (_, offsets: string) => moment(offsets, now))
      : value
  }
  if (Array.isArray(value)) return value.map((item) => resolveDates(item, now))
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, resolveDates(item, now)]),
    )
  }
  return value
}

/** The school's clock: the app writes its local time texts on it (UTC+8, no summer time). */
const SCHOOL_OFFSET_MS = 8 * 3_600_000
const SCHOOL_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2}):(\d{2})$/

/** Milliseconds of a "YYYY-MM-DD HH:mm:ss" text of the school's clock, whatever the server's zone;
 * NaN for any other text. */
export function schoolTimeMillis(value: string): number {
  const parts = SCHOOL_TIME.exec(value.trim())
  if (!parts) return NaN
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ]
  const utc = Date.UTC(year, month - 1, day, hour, minute, second)
  const back = new Date(utc)
  const real =
    back.getUTCMonth() === month - 1 && back.getUTCDate() === day && hour < 24 && minute < 60
  return real && second < 60 ? utc - SCHOOL_OFFSET_MS : NaN
}
