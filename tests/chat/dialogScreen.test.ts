// The dialog screen over the live index: older messages put on top keep the drawn ones (a key by
// position redrew all of them), a recruitment conversation shows its bar only with the job
// switch on, and a failing sender picture takes its placeholder once.
import { afterEach, describe, expect, it, vi } from 'vitest'
import ChatsDialog from '@/chat/pages/chats_dialog.vue'
import { Users } from '@/messaging/service'
import type { ChatMessage } from '@/messaging/types'
import { mountScreen } from '../kit/mountScreen'

/**
 * Hoisted so that the factory below can spread it over the real module; each case sets the history
 * page it needs before mounting.
 */
const server = vi.hoisted(() => ({ getHistoryPage: vi.fn() }))
vi.mock('@/server/messageloginfo', async (original) => ({
  ...(await original<object>()),
  ...server,
}))
/**
 * The null answer is given as the function's own implementation, so it outlasts clearAllMocks,
 * which forgets only the calls.
 */
const recruitment = vi.hoisted(() => ({
  getUserEnterprise: vi.fn(() => Promise.resolve(null)),
  getCompanyFavourite: vi.fn(),
}))
// Both modules hand out the same mock functions, so a request is counted whichever of the two the
// screen takes it from.
vi.mock('@/chat/recruitmentApi', () => recruitment)
vi.mock('@/server/user', async (original) => ({ ...(await original<object>()), ...recruitment }))

const FRIEND = 1002
const message = (n: number): ChatMessage => ({
  id: n,
  messageTime: `2026-12-28 10:${String(n).padStart(2, '0')}:00`,
  messageBody: `第${n}条`,
  sourceId: FRIEND,
  targetId: 1001,
  messageType: 1,
})

// The users index is shared by all cases, so conversations are removed after each one. The list is
// copied first, because deleting while walking it could skip entries.
afterEach(() => {
  const users = Users()
  for (const entry of [...users.getUserList()]) users.deleteUsername(entry)
  vi.clearAllMocks()
})

/**
 * The conversation is put in the index before mounting, with the id and source type that the route
 * parameters name as text. The optional business type makes it a recruitment conversation when it
 * is 2.
 */
function show(userInfo: Record<string, unknown>, businessType?: number) {
  Users().addUsername({ id: FRIEND, sourceType: 1, unreadCount: 0, name: '李小红', businessType })
  return mountScreen(ChatsDialog, {
    state: 'chats_dialog',
    params: { type: '1', userid: String(FRIEND), listType: '' },
    root: {
      userInfo: { id: 1001, enableIm: 1, ...userInfo },
      scrollBottom: vi.fn(),
      scrollTo: vi.fn(),
      getDefaultUserImg: () => 'avatar.png',
    },
  })
}

describe('chats_dialog', () => {
  it('keeps the drawn messages when older ones are put on top', async () => {
    server.getHistoryPage.mockResolvedValue([message(3), message(4), message(5)])
    const screen = show({})
    await screen.flush()
    const rows = () => screen.wrapper.findAll('.chats-dialog__message')
    expect(rows()).toHaveLength(3)
    // The elements themselves are kept, because only their identity tells a kept row from one that
    // was drawn again with the same text.
    const drawn = rows().map((row) => row.element)
    // Written straight into the live index, without a request. The three drawn messages move from
    // positions 0 to 2 to positions 2 to 4, hence the slice below.
    Users().getUser(FRIEND, 1)!.messages.unshift(message(1), message(2))
    await screen.flush()
    expect(rows()).toHaveLength(5)
    // The very same elements, not lookalikes.
    const kept = rows()
      .slice(2)
      .map((row, at) => row.element === drawn[at])
    expect(kept).toEqual([true, true, true])
  })

  it('draws a screen of rows however many are held; a new message leaves the drawn rows be', async () => {
    server.getHistoryPage.mockResolvedValue([])
    const screen = show({})
    await screen.flush()
    const held = Users().getUser(FRIEND, 1)!
    const rows = () => screen.wrapper.findAll('.chats-dialog__message')
    held.messages.push(...Array.from({ length: 10 }, (_, n) => message(n)))
    await screen.flush()
    expect(rows()).toHaveLength(10)
    // The ids go on from 10 to 1999, so none repeats among the 2000 held messages. Ten rows were
    // all drawn; now the count must stay under 40.
    held.messages.push(...Array.from({ length: 1990 }, (_, n) => message(10 + n)))
    await screen.flush()
    const drawn = rows().map((row) => row.element)
    expect(drawn.length).toBeGreaterThan(10)
    expect(drawn.length).toBeLessThan(40)
    held.messages.push(message(2000))
    await screen.flush()
    expect(rows().map((row) => row.element)).toEqual(drawn)
  })

  it('puts the placeholder on a failing sender picture once, though the placeholder fails too', async () => {
    server.getHistoryPage.mockResolvedValue([message(3)])
    const screen = show({})
    await screen.flush()
    const picture = screen.wrapper.find('.chats-dialog__picture')
    const img = picture.element as HTMLImageElement
    // The setter belongs to the prototype. An own property on this one image records each write
    // and then passes it on, so the picture still behaves as usual.
    const native = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!
    const sets: string[] = []
    Object.defineProperty(img, 'src', {
      get: () => native.get!.call(img) as string,
      set: (value: string) => {
        sets.push(value)
        native.set!.call(img, value)
      },
    })
    // Three errors in a row stand for the picture failing and then its placeholder failing too.
    // Without a guard each one would set the placeholder again, and in a browser that would go on
    // without end.
    for (let i = 0; i < 3; i++) await picture.trigger('error')
    expect(sets).toEqual(['avatar.png'])
  })

  // The bar's data is asked for only when the bar is shown: one request with the switch on, none
  // with it off.
  it.each([
    [{ personalJobService: 1 }, true],
    [{ personalJobService: 0 }, false],
  ])('a recruitment conversation with %o shows the bar: %s', async (userInfo, bar) => {
    server.getHistoryPage.mockResolvedValue([])
    const screen = show(userInfo, 2)
    await screen.flush()
    expect(screen.wrapper.find('[data-test="recruitment-bar"]').exists()).toBe(bar)
    expect(recruitment.getUserEnterprise).toHaveBeenCalledTimes(bar ? 1 : 0)
  })
})
