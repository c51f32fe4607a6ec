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
