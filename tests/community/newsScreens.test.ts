// The user's news list coming back to a row opened on a later page, and the editor announcing a
// save to the activity lists before its popup.
import { afterEach, describe, expect, it, vi } from 'vitest'
import NewsListPage from '@/community/pages/news_list.vue'
import NewsReleasePage from '@/community/pages/news_release.vue'
import type { NewsRow } from '@/server/activitynewsinfo'
import { EventBus } from '@/frame/store/eventBus'
import { rootCtrl } from '@/shell/root'
import { mountScreen } from './../kit/mountScreen'

/**
 * Created through vi.hoisted because the mock factories below use it and run before the imports of
 * this module.
 */
const server = vi.hoisted(() => ({
  getNewsPage: vi.fn(),
  hideNews: vi.fn(),
  getNewsItem: vi.fn(),
  saveNews: vi.fn(),
  getActivityChoices: vi.fn(),
}))
// The factory replaces the whole module, so the page size has to be given here too; the offsets 0,
// 5 and 10 expected below follow from it.
vi.mock('@/community/news/api', () => ({ ...server, NEWS_PAGE_SIZE: 5 }))
vi.mock('@/community/honours/api', () => ({ getActivityChoices: server.getActivityChoices }))
// Stands in for the question before a save: it sends at once and wraps the result in an object
// with value, so the test need not answer a dialog.
vi.mock('@/community/audit/ask', () => ({
  confirmSubmit: async <T>(send: () => Promise<T>) => ({ value: await send() }),
}))

/**
 * A full page of five rows with consecutive ids: page(6) holds 6 to 10.
 */
const page = (first: number): NewsRow[] =>
  [0, 1, 2, 3, 4].map((n) => ({ id: first + n, aniTitle: `新闻${first + n}`, auditStatus: 2 }))

// rootCtrl is one object shared by the whole module, so a position left in it would make the next
// test start on a later page.
afterEach(() => {
  vi.clearAllMocks()
  rootCtrl.thisTop = 0
  rootCtrl.thisPage = 0
})

describe('news list', () => {
  it('reloads pages 1 to the stored page, then scrolls back to the stored offset once', async () => {
    // The position an earlier visit left behind. Page 3 makes the screen ask for three pages, at
    // offsets 0, 5 and 10, before the 640 can be reached: with one page drawn, the list could be
    // too short to scroll that far.
    rootCtrl.thisTop = 640
    rootCtrl.thisPage = 3
    // Three pages of rows in all.
    server.getNewsPage.mockImplementation((_page, query: { offset: number }) =>
      Promise.resolve(query.offset < 15 ? page(query.offset + 1) : []),
    )
    const scrollTo = vi.fn()
    const screen = mountScreen(NewsListPage, {
      state: 'news_list',
      root: {
        scrollTo,
        scrollTop: vi.fn(),
        openWindow: vi.fn(),
        // A position other than the stored 640, so the final check can tell a newly saved offset
        // from the old one.
        getScrollPosition: () => ({ left: 0, top: 880 }),
      },
    })
    await screen.enter()
    await screen.flush()
    // Picks the second argument of each call, the query. The comparison then covers the first
    // three calls and leaves open whether the screen asks for more after them.
    const asked = server.getNewsPage.mock.calls.map(([, query]) => query as object)
    expect(asked.slice(0, 3)).toEqual(
      [0, 5, 10].map((offset) => ({ offset, status: 2, own: true })),
    )
    // The scroll waits for the pages to be drawn.
    expect(scrollTo).not.toHaveBeenCalled()
    // Polls until the scroll has happened, since it comes some time after the answers and no
    // promise of the screen tells when.
    await vi.waitFor(() => expect(scrollTo).toHaveBeenCalledWith(640, false))
    // Using the position also clears it; otherwise a later entry would scroll to 640 again.
    expect([rootCtrl.thisTop, rootCtrl.thisPage]).toEqual([0, 0])

    // Index 12 is the thirteenth row, with id 13, on the third page of five. Opening it stores the
    // current offset 880 and page 3, ready for the next return.
    await screen.wrapper.findAll('.news-list__row')[12]!.trigger('click')
    expect([rootCtrl.thisTop, rootCtrl.thisPage]).toEqual([880, 3])
  })

  it('opened from page 1 shows page 1 and scrolls nowhere', async () => {
    // Page 1 is loaded on a normal entry anyway, so the stored 200 must not lead to a scroll
    // although it is not 0.
    rootCtrl.thisTop = 200
    rootCtrl.thisPage = 1
    // The first request gets five rows and later ones get none, so the list ends after page 1.
    server.getNewsPage.mockResolvedValueOnce(page(1)).mockResolvedValue([])
    const scrollTo = vi.fn()
    const screen = mountScreen(NewsListPage, {
      state: 'news_list',
      root: { scrollTo, scrollTop: vi.fn() },
    })
    await screen.enter()
    expect(server.getNewsPage.mock.calls[0]![1]).toMatchObject({ offset: 0 })
    expect(scrollTo).not.toHaveBeenCalled()
  })
})

describe('news editor', () => {
  it('fires activityNewsinfoAddData with the saved item before the popup opens', async () => {
    server.getActivityChoices.mockResolvedValue([{ id: 9007, abiName: '程序设计讲座' }])
    const saved = { id: 901, abiId: 9007 }
    server.saveNews.mockResolvedValue(saved)
    const heard: unknown[] = []
    // The listener notes at the moment of the event whether the popup is in the document. Looking
    // after the save could not show the order, as by then both have happened.
    EventBus.on('activityNewsinfoAddData', 'test', (event) => {
      heard.push([event.data, document.querySelector('.success-popup') !== null])
    })
    const screen = mountScreen(NewsReleasePage, {
      state: 'news_release',
      params: { id: '', abiId: '9007', abiName: '程序设计讲座' },
    })
    await screen.enter()
    await screen.wrapper.find('.news-release__title').setValue('讲座回顾')
    await screen.wrapper.find('.news-release__content').setValue('内容')
    await screen.wrapper.find('.news-release__submit').trigger('click')
    await screen.flush()
    // The listener was registered under the name 'test' and is removed by the same name, so it
    // does not outlive this test on the shared bus.
    EventBus.off('activityNewsinfoAddData', 'test')
    // The activity id came in as the parameter text '9007' and is sent as the number 9007.
    expect(server.saveNews).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ abiId: 9007, aniTitle: '讲座回顾', auditStatus: 0 }),
      false,
    )
    // One entry means the event was fired once; it carries the item the server returned, not the
    // form, and false says the popup was not open yet.
    expect(heard).toEqual([[saved, false]])
    expect(document.querySelector('.success-popup')).not.toBeNull()
    screen.wrapper.unmount()
  })
})
