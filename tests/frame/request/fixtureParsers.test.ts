// Every answer of every fixture file goes through its operation's parser, so the fixtures and
// the types of the service functions cannot drift apart.
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { isRecord } from '@/frame/guards'
import type { AnswerParser } from '@/frame/request'

const FIXTURES = path.resolve(__dirname, '../../../devserver/fixtures/api')

/**
 * The parsers of every server module: the server layer's, and those of the feature modules whose
 * operations have not moved into it yet.
 */
const serverModules = import.meta.glob<{ answerParsers?: Record<string, AnswerParser<unknown>> }>(
  ['/src/server/*.ts', '/src/**/api.ts', '/src/**/*Api.ts'],
  { eager: true },
)
const parserTables = Object.values(serverModules).flatMap((module) =>
  module.answerParsers ? [module.answerParsers] : [],
)

/** Operations with a fixture but no service function that parses their answer yet. */
const NOT_PARSED: string[] = []

/** What the fixture server adds to a fixture's success value before it answers. */
const SERVED: Record<string, (value: unknown) => unknown> = {
  // Every login gets a fresh session key unless its fixture names one.
  '/api/user/loginData': (value) => (isRecord(value) ? { sessionKey: 'k', ...value } : value),
}

function fixtureFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? fixtureFiles(path.join(dir, entry.name))
      : entry.name.endsWith('.json')
        ? [path.join(dir, entry.name)]
        : [],
  )
}

/** The answers of one file: the envelope itself, or each variant's and the default answer. */
function answersOf(content: unknown): unknown[] {
  if (!isRecord(content) || 'code' in content || !Array.isArray(content.variants)) return [content]
  const variants = content.variants.map((variant: unknown) =>
    isRecord(variant) ? variant.answer : undefined,
  )
  return 'answer' in content ? [...variants, content.answer] : variants
}

/** What the road hands the success callback, or nothing for a failure envelope. */
function successValue(answer: unknown): { value: unknown } | null {
  if (!isRecord(answer) || answer.code === undefined || answer.code === null)
    return { value: answer }
  return Number(answer.code) === 0 ? { value: answer.data } : null
}

function isEmpty(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    (Array.isArray(value) && value.length === 0) ||
    (isRecord(value) && Object.keys(value).length === 0)
  )
}

/** What a parser makes of no answer; a parser that refuses it has no such value. */
function readsNothing(parse: AnswerParser<unknown>): unknown {
  try {
    return parse(undefined)
  } catch {
    return Symbol('refused')
  }
}

const fixtures = fixtureFiles(FIXTURES).map((file) => ({
  operation:
    '/api/' +
    path
      .relative(FIXTURES, file)
      .replace(/\\/g, '/')
      .replace(/\.json$/, ''),
  answers: answersOf(JSON.parse(readFileSync(file, 'utf8'))),
}))

describe('fixture answers and their parsers', () => {
  it('reads the parser tables of the server layer and of the modules still to move', () => {
    expect(Object.keys(serverModules)).toEqual(
      expect.arrayContaining(['/src/server/sysdictionaryinfo.ts', '/src/activities/api.ts']),
    )
  })

  it('finds a parser for every operation with a fixture, or the operation is listed', () => {
    const unparsed = fixtures
      .map(({ operation }) => operation)
      .filter((operation) => !parserTables.some((table) => operation in table))
    expect(unparsed.sort()).toEqual([...NOT_PARSED].sort())
  })

  const parsed = fixtures.flatMap(({ operation, answers }) =>
    parserTables.flatMap((table) => {
      const parse = table[operation]
      return parse ? [{ operation, answers, parse }] : []
    }),
  )

  it.each(parsed)('$operation: every success answer parses to more than nothing', (entry) => {
    const nothing = readsNothing(entry.parse)
    for (const answer of entry.answers) {
      const success = successValue(answer)
      if (!success) continue
      const served = SERVED[entry.operation]?.(success.value) ?? success.value
      const value = entry.parse(served)
      if (!isEmpty(success.value)) expect(value).not.toEqual(nothing)
    }
  })
})
