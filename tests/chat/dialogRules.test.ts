// The dialog's rules: history queries per load kind, when the unread bar goes, the send text,
// the linked screens of system messages, and what drawing the last message does.
import { describe, expect, it, vi } from 'vitest'
import { clearsUnread, historyQuery, shownRows, type DialogState } from '@/chat/dialog/history'
import { repeatEnd, type LastRenderedContext } from '@/chat/dialog/lastRendered'
import { outgoing } from '@/chat/dialog/outgoing'
import { linkedScreen } from '@/chat/dialog/systemLinks'
import type { ChatMessage, IndexEntry } from '@/messaging/types'
import { createUsers } from '@/messaging/users'

/**
 * The overrides are spread last, so a case names just the fields it is about. The id is a number
 * here, while the dialog state below carries the same user as text.
 */
const entry = (over: Partial<IndexEntry> = {}): IndexEntry => ({
  id: 1002,
  sourceType: 1,
  unreadCount: 10,
  messages: [],
  createTime: '2026-12-01 08:00:00',
  ...over,
})
const state = (over: Partial<DialogState> = {}): DialogState => ({
  userid: '1002',
  type: '1',
  listType: '',
  openTime: '2026-12-28 10:00:00',
  loaded: 3,
  unreadCount: 10,
  readTime: '2026-12-27 10:00:00',
  ...over,
})
const message = (messageTime: string, over: Partial<ChatMessage> = {}): ChatMessage => ({
  messageTime,
  messageBody: 'x',
  sourceId: 1002,
  targetId: 1001,
  ...over,
})

describe('history queries', () => {
  // With 3 messages loaded and 10 unread, kind 1 goes on after the loaded ones with a page of 20.
  // Kind 2 starts at the same offset but asks for 7, the 10 unread less the 3 already there.
  it.each([
    [0, { offset: 0, limit: 3 }],
    [1, { offset: 3, limit: 20 }],
    [2, { offset: 3, limit: 7 }],
  ] as const)('kind %i asks %o', (kind, expected) => {
    const query = historyQuery(state(), entry(), kind)
    expect(query).toMatchObject({ ...expected, sourceId: '1002', sourceType: '1' })
    // The lower time bound lies two seconds before the entry's own createTime, 08:00:00 giving
    // 07:59:58.
    expect(query.createTime).toBe('2026-12-01 07:59:58')
    // toMatchObject ignores extra keys, so the absence of messageType needs a check of its own.
    expect(query).not.toHaveProperty('messageType')
  })

  it('the announcements view asks type 3, and type 8 only on its first load', () => {
    // The state says type 2, yet the query asks source type 3: in this view listType decides, not
    // the conversation's own type.
    expect(historyQuery(state({ listType: '1', type: '2' }), entry(), 0)).toMatchObject({
      sourceType: 3,
      messageType: 8,
    })
    expect(historyQuery(state({ listType: '1' }), entry(), 1)).not.toHaveProperty('messageType')
  })

  // The read time is 27 December, 10:00. A row from the 26th shows that the unread part has been
  // passed, so the bar goes. One row from the 28th proves nothing on the first load, kind 0, but
  // does on kind 2. With nothing unread, or with no rows at all, the function answers false.
  it.each([
    ['rows reach past the read time', [message('2026-12-26 10:00:00')], 0, 10, true],
    ['a short later page', [message('2026-12-28 09:00:00')], 2, 10, true],
    ['a short first page newer than the read time', [message('2026-12-28 09:00:00')], 0, 10, false],
    ['nothing unread', [message('2026-12-26 10:00:00')], 0, 0, false],
    ['no rows', [], 1, 10, false],
  ] as const)('the unread bar after %s: %s', (_, rows, kind, unread, clears) => {
    expect(clearsUnread(rows, kind, unread, '2026-12-27 10:00:00')).toBe(clears)
  })

  it('rows come oldest first, labelled against the row before, with the person’s picture', () => {
    const rows = shownRows(
      [
        message('2026-12-28 09:10:00'),
        message('2026-12-28 09:08:00'),
        message('2026-12-28 08:00:00'),
      ],
      entry({ imgUrl: 'p.png' }),
    )
    expect(rows.map((row) => row.messageTime)).toEqual([
      '2026-12-28 08:00:00',
      '2026-12-28 09:08:00',
      '2026-12-28 09:10:00',
    ])
    // Two minutes after the row before, 09:08 to 09:10, no time label is drawn. The row at 09:08
    // follows one from 08:00 by 68 minutes and gets a label.
    expect(rows[2]!.formatTime).toBe('')
    expect(rows[1]!.formatTime).not.toBe('')
    expect(rows.every((row) => row.imgUrl === 'p.png')).toBe(true)
  })
})

describe('the send text', () => {
  // The length is taken from the markup, not from the plain text, which is a single "a" in both
  // long rows: 2999 passes and 3000 is already too long. Blankness goes by what is visible, so a
  // lone line break does not count as content.
  it.each([
    ['blanks and breaks', ' <br> ', ' \n ', 'blank'],
    ['2999 characters', 'a'.repeat(2999), 'a', 'send'],
    ['3000 characters', 'a'.repeat(3000), 'a', 'long'],
    ['a trailing line mark only once', 'a<br>`^`^', 'a', 'send'],
  ] as const)('%s', (_, html, text, kind) => {
    expect(outgoing(html, text).kind).toBe(kind)
  })

  it('drops the first line mark', () => {
    // The two characters of the mark go, while the line break in front of them stays.
    expect(outgoing('a<br>`^', 'a')).toEqual({ kind: 'send', html: 'a<br>' })
  })
})

describe('system message links', () => {
  // The number 7 must arrive as the text '7', since toEqual tells the two apart, and each screen
  // takes it under its own parameter name. Type 10 has no screen and gives null.
  it.each([
    [1, { state: 'activity_details', params: { id: '7' } }],
    [4, { state: 'activity_comment', params: { abiId: '7' } }],
    [7, { state: 'activity_details', params: { id: '7' } }],
    [8, { state: 'comment_personage_info', params: { aciUserid: '7' } }],
    [9, { state: 'my_setting_helperLog', params: { hqiId: '7', hqiState: 1 } }],
    [10, null],
  ])('type %i', (businessType, expected) => {
    expect(linkedScreen(message('t', { businessObject: { businessType, businessId: 7 } }))).toEqual(
      expected,
    )
  })

  it('needs both the type and the id', () => {
    expect(linkedScreen(message('t', { businessObject: { businessType: 1 } }))).toBeNull()
  })
})

describe('drawing the last message', () => {
  // The entry comes from a real users index, and the context holds the object that addUsername
  // returned, so the entry and the total can be checked together after the call. The total of 12
  // is written after adding: 10 belong to this conversation and 2 to others.
  function context(atEnd: boolean, over: Partial<IndexEntry> = {}) {
    const sendRead = vi.fn()
    const to = vi.fn()
    const toBottom = vi.fn()
    const users = createUsers()
    const held = users.addUsername(entry({ unreadCount: 10, ...over }))
    const index = users.getUsers()
    index.allUnReadCount = 12
    const ctx: LastRenderedContext = {
      entry: held,
      users,
      ownId: '1001',
      announcements: false,
      flags: {
        firstRendering: false,
        keepPosition: false,
        contentHeight: 0,
        announcementDot: false,
      },
      scroller: {
        atEnd: () => atEnd,
        contentHeight: () => 1000,
        toBottom,
        to,
      },
      sendRead,
    }
    return { ctx, sendRead, to, toBottom, index }
  }

  // Reading does not depend on the scroll position: the receipt goes out and the count falls in
  // both rows. Only the move to the bottom waits for a reader who was at the end.
  it.each([
    ['at the end at the last scroll', true, 1],
    ['scrolled up from the end', false, 0],
  ])(
    'a message from the other side, the reader %s: read, scrolled %i times',
    (_, atEnd, scrolls) => {
      const { ctx, sendRead, toBottom, index } = context(atEnd)
      repeatEnd(ctx, message('2026-12-28 10:00:00', { messageBody: 'hi' }))
      expect(sendRead).toHaveBeenCalledTimes(1)
      // 12 in total less the 10 of this entry leaves the 2 of the other conversations.
      expect(index.allUnReadCount).toBe(2)
      expect(ctx.entry.unreadCount).toBe(0)
      expect(toBottom).toHaveBeenCalledTimes(scrolls)
      expect(ctx.entry.lastMessage).toBe('hi')
    },
  )

  it('an own message sends no receipt; a prepend keeps the top message where it was', () => {
    const { ctx, sendRead, to } = context(false)
    ctx.flags.keepPosition = true
    // The height before the older messages came was 400 and the scroller now reports 1000.
    // Scrolling to the difference, 600, keeps the former top message in place. Afterwards the flag
    // is cleared and 1000 is stored as the height to compare with next time.
    ctx.flags.contentHeight = 400
    repeatEnd(ctx, message('t', { sourceId: 1001 }))
    expect(sendRead).not.toHaveBeenCalled()
    expect(to).toHaveBeenCalledWith(600)
    expect(ctx.flags).toMatchObject({ keepPosition: false, contentHeight: 1000 })
  })

  it('a later announcement sets the dot', () => {
    const { ctx } = context(false)
    // The context is not the announcements view and its first drawing is over, so a message of
    // type 8 counts as newly arrived and raises the dot.
    repeatEnd(ctx, message('t', { messageType: 8 }))
    expect(ctx.flags.announcementDot).toBe(true)
  })
})
