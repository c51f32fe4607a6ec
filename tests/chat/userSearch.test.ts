// The people search's phone part: it reads the address book only once the user allowed it, and
// a phone part that did not run lets the no-result line show.
import { afterEach, describe, expect, it, vi } from 'vitest'
import UserSearch from '@/chat/pages/message_user_search.vue'
import { ALLOWED_KEY } from '@/chat/phoneContacts'
import { registerPlugin, resetPlugins, usePlugins } from '@/frame/bridge/plugins/registry'
import { db } from '@/frame/store/db'
import { mountScreen } from '../kit/mountScreen'

/**
 * People and groups find nothing by default, so the phone part alone decides what the screen
 * shows. `searchPhoneContacts` has no default; a test that expects it to be called must supply the
 * answer.
 */
const server = vi.hoisted(() => ({
  searchPeople: vi.fn(() => Promise.resolve([])),
  searchGroups: vi.fn(() => Promise.resolve([])),
  searchPhoneContacts: vi.fn(),
}))
vi.mock('@/server/friend', async (original) => ({
  ...(await original<object>()),
  searchPeople: server.searchPeople,
  searchPhoneContacts: server.searchPhoneContacts,
}))
vi.mock('@/server/group', async (original) => ({
  ...(await original<object>()),
  searchGroups: server.searchGroups,
}))

// The plugin registry and the stored permission outlive a test. Without deleting the key, an
// earlier refusal or consent would leak into the 'never asked' case. The default answers of the
// people and group searches survive the clearing.
afterEach(() => {
  vi.clearAllMocks()
  resetPlugins()
  db.del(ALLOWED_KEY)
})

/**
 * Null leaves the key out of the store, which is a different state from a stored false. The
 * address book always holds one contact, so an unread book cannot be mistaken for an empty one.
 * Plugin and permission are set before mounting.
 */
async function search(allowed: boolean | null) {
  usePlugins(true, {})
  registerPlugin('contacts', {
    findAll: () =>
      Promise.resolve([{ displayName: '何明', phoneNumbers: [{ value: '13800000001' }] }]),
  })
  if (allowed !== null) db.add(ALLOWED_KEY, allowed)
  const screen = mountScreen(UserSearch, {
    state: 'message_user_search',
    root: { userInfo: { id: 1001, enableIm: 1 } },
  })
  await screen.wrapper.find('input').setValue('何')
  await screen.wrapper.find('form').trigger('submit')
  await screen.flush()
  return screen
}

describe('message_user_search, phone part', () => {
  it.each([
    ['never asked', null],
    ['refused', false],
  ])('%s: the address book stays unread and "nothing found" shows', async (_, allowed) => {
    const screen = await search(allowed)
    expect(server.searchPhoneContacts).not.toHaveBeenCalled()
    expect(screen.wrapper.text()).toContain('没有搜索到任何结果')
  })

  it('allowed: sends the numbers with the keyword and shows the contacts', async () => {
    server.searchPhoneContacts.mockResolvedValue([{ id: 1201, uuiName: '何明' }])
    const screen = await search(true)
    expect(server.searchPhoneContacts).toHaveBeenCalledWith(
      expect.anything(),
      ['13800000001'],
      '何',
    )
    // A single heading is expected because the people and group searches came back empty, and
    // their sections draw no title then.
    expect(screen.wrapper.findAll('.user-search__title').map((title) => title.text())).toEqual([
      '通讯录',
    ])
    expect(screen.wrapper.text()).not.toContain('没有搜索到任何结果')
  })
})
