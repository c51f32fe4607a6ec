// Fixture answers: one JSON file per operation under fixtures/api/<resource>/<operation>.json,
// either the response envelope itself or a record of variants chosen by body fields.
import { readFile } from 'node:fs/promises'
import path from 'node:path'
import { resolveDates } from './dates'

/**
 * Status and delay are always filled in, with 200 and 0 when the file names none, so callers need
 * no defaults.
 */
export interface FixtureAnswer {
  body: unknown
  status: number
  delayMs: number
  /** Which file and variant answered, for the request log. */
  source: string
}

/**
 * A fixture problem with the code to report; `usualAnswer` puts that code into the envelope, where
 * other errors get `handlerFailed`.
 */
export class FixtureError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
  }
}

/** Error codes of the fixture server itself; none of them means "log in again" to the app. */
export const FIXTURE_CODES = {
  unknownOperation: 40400,
  noVariant: 40401,
  badRequest: 40000,
  malformedFixture: 50000,
  handlerFailed: 50001,
} as const

/**
 * No dot, slash or percent sign passes, so "..", and an encoded form of it, fail here.
 */
const NAME = /^[A-Za-z0-9_-]+$/

/** Only plain names reach the file system, so no request can climb out of the fixture folder. */
export function fixtureFile(fixturesDir: string, apiPath: string): string | null {
  // Exactly two parts after "/api/": "/api/user/login" gives api/user/login.json, while a third
  // part or a trailing slash gives null.
  const match = /^\/api\/([^/]+)\/([^/]+)$/.exec(apiPath)
  if (!match || !NAME.test(match[1]!) || !NAME.test(match[2]!)) return null
  return path.join(fixturesDir, 'api', match[1]!, `${match[2]!}.json`)
}

/**
 * A variant without its own status or delay takes the one at the top of the file.
 */
interface Variant {
  when: Record<string, unknown>
  answer: unknown
  status?: number
  delayMs?: number
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A value at a dotted path: "a.b.0.c". */
export function fieldAt(body: unknown, dotted: string): unknown {
  let value: unknown = body
  for (const key of dotted.split('.')) {
    // List steps are indexes: "a.0.b" on {a: [{b: 3}]} gives 3. A step that is no number finds
    // nothing and ends as undefined.
    if (Array.isArray(value)) value = value[Number(key)]
    else if (isRecord(value) && Object.hasOwn(value, key)) value = value[key]
    else return undefined
  }
  return value
}

function isScalar(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
}

/** Form bodies carry texts, socket bodies numbers and flags: both match a fixture's 3 or "3". */
export function sameValue(wanted: unknown, actual: unknown): boolean {
  // A wanted null asks for an empty field: missing, null and "" all match.
  if (wanted === null) return actual === undefined || actual === null || actual === ''
  if (Array.isArray(wanted)) {
    return (
      Array.isArray(actual) &&
      wanted.length === actual.length &&
      wanted.every((item, i) => sameValue(item, actual[i]))
    )
  }
  // Only the wanted fields are compared, so {a: 1} matches {a: "1", b: 2}. Lists above are
  // stricter: same length, same order.
  if (isRecord(wanted)) {
    return (
      isRecord(actual) &&
      Object.entries(wanted).every(([k, v]) =>
        sameValue(v, Object.hasOwn(actual, k) ? actual[k] : undefined),
      )
    )
  }
  if (!isScalar(wanted) || !isScalar(actual)) return false
  // Compared as texts, so true matches "true" and 3 matches "3", but 3 does not match "3.0".
  return String(wanted) === String(actual)
}

/**
 * All fields must match; an empty `when` therefore matches every request.
 */
export function matches(when: Record<string, unknown>, body: unknown): boolean {
  return Object.entries(when).every(([field, wanted]) => sameValue(wanted, fieldAt(body, field)))
}

/**
 * Undefined passes through as "not given", which leaves the default to the caller's `??`. Zero is
 * a valid value and is kept.
 */
function checkNumber(value: unknown, what: string, where: string): number | undefined {
  if (value === undefined) return undefined
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new FixtureError(FIXTURE_CODES.malformedFixture, `${where}: ${what} must be a number`)
  }
  return value
}

function readVariants(doc: Record<string, unknown>, where: string): Variant[] {
  const list = doc.variants ?? []
  if (!Array.isArray(list)) {
    throw new FixtureError(FIXTURE_CODES.malformedFixture, `${where}: "variants" must be a list`)
  }
  // Every variant is checked before one is chosen, so a single malformed one fails the file even
  // for requests that another would match.
  return list.map((item, index) => {
    const at = `${where} variant ${index}`
    if (!isRecord(item) || !isRecord(item.when) || !('answer' in item)) {
      throw new FixtureError(
        FIXTURE_CODES.malformedFixture,
        `${at}: each variant needs "when" (a record) and "answer"`,
      )
    }
    return {
      when: item.when,
      answer: item.answer,
      status: checkNumber(item.status, 'status', at),
      delayMs: checkNumber(item.delayMs, 'delayMs', at),
    }
  })
}

/** A file with "variants" or "answer" (and no "code") is a variant file; anything else is the envelope. */
export function chooseAnswer(doc: unknown, body: unknown, where: string): FixtureAnswer {
  // A "code" marks the envelope, so a real response that happens to have an "answer" field is
  // still passed on whole.
  const isVariantFile = isRecord(doc) && !('code' in doc) && ('variants' in doc || 'answer' in doc)
  if (!isVariantFile) return { body: doc, status: 200, delayMs: 0, source: where }
  const variants = readVariants(doc, where)
  const status = checkNumber(doc.status, 'status', where) ?? 200
  const delayMs = checkNumber(doc.delayMs, 'delayMs', where) ?? 0
  // The first match wins, so a narrow variant has to stand before a wider one. The index, counted
  // from 0, ends up in `source`, as in "#1" for the second.
  const index = variants.findIndex((variant) => matches(variant.when, body))
  if (index >= 0) {
    const variant = variants[index]!
    return {
      body: variant.answer,
      status: variant.status ?? status,
      delayMs: variant.delayMs ?? delayMs,
      source: `${where}#${index}`,
    }
  }
  if (!('answer' in doc)) {
    throw new FixtureError(
      FIXTURE_CODES.noVariant,
      `${where}: no variant matches the request and there is no default "answer"`,
    )
  }
  return { body: doc.answer, status, delayMs, source: where }
}

export async function loadFixture(
  fixturesDir: string,
  apiPath: string,
  body: unknown,
): Promise<FixtureAnswer> {
  const file = fixtureFile(fixturesDir, apiPath)
  if (!file) {
    throw new FixtureError(FIXTURE_CODES.unknownOperation, `not an operation address: ${apiPath}`)
  }
  const where = path.relative(process.cwd(), file)
  let text: string
  try {
    // Read anew for each request, so an edited fixture counts from the next one. Any failure to
    // read is reported as an unknown operation.
    text = await readFile(file, 'utf8')
  } catch {
    throw new FixtureError(
      FIXTURE_CODES.unknownOperation,
      `unknown operation ${apiPath}: no fixture file ${where}`,
    )
  }
  let doc: unknown
  try {
    doc = JSON.parse(text)
  } catch (error) {
    throw new FixtureError(
      FIXTURE_CODES.malformedFixture,
      `malformed fixture ${where}: ${(error as Error).message}`,
    )
  }
  // Dates are resolved before the choice, so tokens work in a variant's `when` as well, and the
  // whole file shares one moment.
  return chooseAnswer(resolveDates(doc), body, where)
}
