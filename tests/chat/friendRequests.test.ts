// Request rows (state × direction → button, unread mark, text) and the request's text.
import { describe, expect, it } from 'vitest'
import {
  requestRow,
  requestRows,
  verificationText,
  type FriendRequest,
} from '@/chat/friendRequests'

/**
 * Held as text, while the ids in the requests are numbers, so finding the user's own side has to
 * work across the two types.
 */
const OWN = '1001'
/**
 * received is not a field of a request; it is taken out before the rest is spread and only decides
 * who asked. userId is the asker and friendId the asked.
 */
function request(over: Partial<FriendRequest> & { received?: boolean } = {}): FriendRequest {
  const { received = true, ...rest } = over
  const own = { id: 1001, uuiName: '张小明' }
  const other = { id: 1003, uuiName: '王小刚' }
  return {
    id: 1,
    userId: received ? other : own,
    friendId: received ? own : other,
    maflStatus: 1,
    checkMessages: [{ message: 'hi', type: 1 }],
    readFlag: 0,
    ...rest,
  }
}

describe('request rows', () => {
  // Only a waiting request that was received can be acted on. The person shown is the other side,
  // 1003, in either direction.
  it.each([
    [1, true, '接受', true],
    [1, false, '已发送', false],
    [2, true, '已添加', false],
    [2, false, '已添加', false],
    [3, true, '已拉黑', false],
    [3, false, '被拉黑', false],
  ])('status %i, received %s: "%s" (active %s)', (maflStatus, received, text, active) => {
    const row = requestRow(request({ maflStatus, received }), OWN)
    expect(row.button).toEqual({ text, active })
    expect(row.person.id).toBe(1003)
  })

  it('an unknown status has no button', () => {
    expect(requestRow(request({ maflStatus: 4 }), OWN).button).toBeNull()
  })

  // Type 1 is a message from the asker and type 2 one from the asked. The mark needs a last
  // message from the other side and a readFlag of 0.
  it.each([
    ['received, last from the asker', true, 1, 0, true],
    ['received, last from the user', true, 2, 0, false],
    ['sent, last from the asked', false, 2, 0, true],
    ['sent, already read', false, 2, 1, false],
  ])('unread mark: %s', (_, received, type, readFlag, unread) => {
    const row = requestRow(
      request({ received, readFlag, checkMessages: [{ message: 'x', type }] }),
      OWN,
    )
    expect(row.unread).toBe(unread)
  })

  it('no messages: no text and no mark; markup and &nbsp; are dropped', () => {
    expect(requestRow(request({ checkMessages: [] }), OWN)).toMatchObject({
      text: '',
      unread: false,
    })
    // The entity is matched in capitals as well.
    const row = requestRow(
      request({ checkMessages: [{ message: '你好<b>啊</b>&NBSP;!', type: 1 }] }),
      OWN,
    )
    expect(row.text).toBe('你好啊!')
  })

  it('newest first by handling, else asking time', () => {
    // Request 1 counts by its handling on the 27th, not its asking on the 20th. Request 2 was
    // never handled and counts by its asking on the 28th, so it comes first.
    const rows = requestRows(
      [
        request({ id: 1, addTime: '2026-12-20 10:00:00', processTime: '2026-12-27 10:00:00' }),
        request({ id: 2, addTime: '2026-12-28 09:00:00' }),
      ],
      OWN,
    )
    expect(rows.map((row) => row.request.id)).toEqual([2, 1])
  })
})

describe('the request text', () => {
  // Tags have to go before entities are written; the other way round they would stay as visible
  // text. The unclosed "<c" is no tag, so it is kept and escaped.
  it.each([
    ['empty', '', '你好'],
    ['markup removed, entities written', 'a<i>b</i> & <c', 'ab &amp; &lt;c'],
    ['line breaks', '第一行\n第二行', '第一行<br>第二行'],
    ['a non-breaking space', 'a\u00a0b', 'a&nbsp;b'],
  ])('%s', (_, typed, sent) => {
    expect(verificationText(typed)).toBe(sent)
  })
})
