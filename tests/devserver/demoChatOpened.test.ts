// @vitest-environment node
// A chat opened from a position is a conversation of the store: its greeting is the dialog's
// first line and the list's last one, said once however often the student asks, and the list
// marks it as a recruitment conversation with the recruiter's own company.
import { describe, expect, it } from 'vitest'
import { findPerson } from '../../devserver/handlers/people'
import { useTestServer, type Caller } from './caller'

const t = useTestServer('demo-chat-opened')

type Row = Record<string, unknown>
const STUDENT = 1001
/**
 * Anything that is not an object, null included, becomes an empty row, so a missing answer shows
 * up as a failed expectation on an undefined field rather than as a TypeError.
 */
const rec = (value: unknown): Row =>
  value !== null && typeof value === 'object' ? (value as Row) : {}

async function openFrom(call: Caller, position: number): Promise<Row> {
  const detail = rec((await call('/api/jobpositioninfo/getNewModel', { id: position })).data)
  // The recruiter is not named by the test: the position's own detail supplies createId, which is
  // sent as the user to talk to.
  const body = { ejiId: position, userId: Number(detail.createId) }
  const opened = await call('/api/Messageindexinfo/createChat', body)
  expect(opened.code).toBe(0)
  return rec(opened.data)
}

async function conversation(call: Caller, target: unknown): Promise<Row | undefined> {
  const list = (await call('/api/messageindexinfo/getList', {})).data as Row[]
  // The id is compared strictly, so the list has to give targetId in the same type as the
  // createChat answer does. No match gives undefined, which the tests below use as "no
  // conversation".
  return list.find((row) => row.targetId === target && row.miiType === 1)
}

async function dialog(call: Caller, target: unknown): Promise<Row[]> {
  // The query names the other side of the dialog as its source, even though the greeting looked
  // for was written by the student.
  const body = { sourceId: String(target), sourceType: 1, offset: 0, limit: 50 }
  return (await call('/api/messageloginfo/getList', body)).data as Row[]
}

describe('a chat opened from a position', () => {
  it.each([
    ['a recruiter the student never spoke to', 5002],
    ['陈经理, whose conversation the seed has', 5001],
  ])('with %s keeps its greeting once, in the dialog and on the list', async (_, position) => {
    const call = await t.signedIn(STUDENT)
    const opened = await openFrom(call, position)
    // The second opening must add nothing. Its answer is dropped, and the greeting of the first
    // one is what gets counted below.
    await openFrom(call, position)

    const greeting = opened.messageBody
    const lines = await dialog(call, opened.targetId)
    expect(lines.filter((line) => line.messageBody === greeting)).toHaveLength(1)
    // Index 0 is the newest line, so the greeting comes before the seeded lines of position 5001
    // as well.
    expect(lines[0]).toMatchObject({ messageBody: greeting, sourceId: STUDENT })

    const entry = await conversation(call, opened.targetId)
    expect(entry).toMatchObject({
      businessType: 2,
      targetUbiId: findPerson(Number(opened.targetId))?.company,
      lastMessage: { message: greeting },
    })
    expect(entry?.targetUbiId).toBe(opened.targetUbiId)
  })

  it('is the student’s own: another account’s list does not change', async () => {
    const call = await t.signedIn(STUDENT)
    const opened = await openFrom(call, 5002)
    // Passing the scope on puts both accounts on the same store. With a scope of its own the
    // second account could not see the new conversation in any case, and the check would prove
    // nothing.
    const other = await t.signedIn(1002, call.scope)
    expect(await conversation(other, opened.targetId)).toBeUndefined()
  })

  it('leaves a schoolmate’s conversation unmarked', async () => {
    const call = await t.signedIn(STUDENT)
    const entry = await conversation(call, 1002)
    // The row has to exist first, because a missing property means something only on a row that
    // was found.
    expect(entry).toBeDefined()
    expect(entry).not.toHaveProperty('businessType')
  })
})
