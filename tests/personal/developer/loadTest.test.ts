import { describe, expect, it } from 'vitest'
import {
  countOf,
  intervalOf,
  useLoadTest,
  type LoadTestDriver,
} from '@/personal/developer/loadTest'
import type { TestInterface } from '@/server/user'

/** A driver whose timer and answers the test releases by hand. */
function harness() {
  const waits: { ms: number; then: () => void }[] = []
  const sent: { api: string; body: Record<string, unknown> }[] = []
  const answers: { resolve: (value: unknown) => void; reject: (reason: unknown) => void }[] = []
  let ended = 0
  const driver: LoadTestDriver = {
    send: (api, body) => {
      sent.push({ api, body })
      return new Promise((resolve, reject) => answers.push({ resolve, reject }))
    },
    wait: (ms, then) => waits.push({ ms, then }),
    ended: () => ended++,
  }
  const test = useLoadTest(driver)
  /** Runs every interval until none is waiting. */
  const tickAll = () => {
    while (waits.length > 0) waits.shift()!.then()
  }
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
  return { test, waits, sent, answers, tickAll, settle, ended: () => ended }
}

const plain: TestInterface = { api: '/api/a/b', param: { scdId: 1 }, isList: false }
const list: TestInterface = {
  api: '/api/a/list',
  param: { offset: 5, skip: 5, limit: 10, key: 'x' },
  isList: true,
}

describe('load test counts', () => {
  it.each([
    ['', null],
    ['0', null],
    ['1', 1],
    [' 12 ', 12],
    ['1000', 1000],
    ['1001', null],
    ['2.5', null],
    ['-3', null],
    ['abc', null],
  ])('the count "%s" reads as %s', (text, count) => {
    expect(countOf(text)).toBe(count)
  })

  it.each([
    ['', 250],
    ['0', 0],
    ['100', 100],
    ['x', 250],
  ])('the interval "%s" reads as %i ms', (text, ms) => {
    expect(intervalOf(text)).toBe(ms)
  })

  it.each([1, 3, 10, 1000])('a count of %i sends exactly that many, then ends', (count) => {
    const h = harness()
    h.test.start(plain, count, 250)
    h.tickAll()
    expect(h.sent).toHaveLength(count)
    expect(h.test.run.status).toBe('stopped')
    expect(h.ended()).toBe(1)
  })
})

describe('load test run', () => {
  it('waits the interval before each request and counts answers as they arrive', async () => {
    const h = harness()
    h.test.start(plain, 3, 250)
    expect(h.sent).toHaveLength(0)
    h.tickAll()
    expect(h.waits).toHaveLength(0)
    expect(h.test.run.success + h.test.run.failure).toBe(0)
    h.answers[0]!.resolve({ n: 1 })
    h.answers[1]!.reject({ code: 1 })
    h.answers[2]!.resolve({ n: 3 })
    await h.settle()
    expect(h.test.run).toMatchObject({ success: 2, failure: 1, first: '{"n":1}' })
  })

  it('stops after the request already waiting for its interval', () => {
    const h = harness()
    h.test.start(plain, 100, 250)
    h.waits.shift()!.then()
    h.test.stop()
    h.tickAll()
    expect(h.sent).toHaveLength(2)
    expect(h.ended()).toBe(1)
  })

  it('refuses a second start while running, and counts no answer of an earlier run', async () => {
    const h = harness()
    expect(h.test.start(plain, 2, 0)).toBe(true)
    expect(h.test.start(plain, 2, 0)).toBe(false)
    h.tickAll()
    h.test.start(plain, 1, 0)
    h.answers[0]!.resolve('old')
    await h.settle()
    expect(h.test.run.success).toBe(0)
  })

  it('pages a list interface from 0 by limit and back to 0 after an empty answer', async () => {
    const h = harness()
    h.test.start(list, 4, 0)
    h.waits.shift()!.then()
    h.answers[0]!.resolve([{ id: 1 }])
    await h.settle()
    h.waits.shift()!.then()
    h.answers[1]!.resolve([])
    await h.settle()
    h.tickAll()
    expect(h.sent.map((s) => [s.body.offset, s.body.skip])).toEqual([
      [0, 0],
      [10, 10],
      [0, 0],
      [0, 0],
    ])
    expect(h.sent[0]!.body).toMatchObject({ key: 'x', limit: 10 })
  })

  it('leaves a plain interface body as listed', () => {
    const h = harness()
    h.test.start({ ...plain, param: { offset: 7 } }, 1, 0)
    h.tickAll()
    expect(h.sent[0]!.body).toEqual({ offset: 7 })
  })
})
