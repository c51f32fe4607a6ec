// The honour list: the tab kept for this screen alone, and an answer for the tab left dropped.
import { afterEach, describe, expect, it, vi } from 'vitest'
import HonorListPage from '@/community/pages/honor_list.vue'
import { forgetTab, rememberTab } from '@/community/audit/tabMemory'
import type { HonourPage } from '@/community/honours/api'
import type { HonourRow } from '@/server/userhonorinfo'
import { mountScreen } from '../kit/mountScreen'

/**
 * vi.mock is moved above the imports, so the mocks its factory returns must be created through
 * vi.hoisted to exist by then.
 */
const server = vi.hoisted(() => ({ getHonourPage: vi.fn(), hideHonour: vi.fn() }))
vi.mock('@/community/honours/api', () => server)

/**
 * A promise settled from outside, which lets a test choose the order in which two answers arrive.
 */
function later<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((settle) => (resolve = settle))
  return { promise, resolve }
}

/**
 * The name carries the id, so the names on screen tell which answer the rows came from.
 */
const row = (id: number, auditStatus = 2): HonourRow => ({ id, uhiName: `荣誉${id}`, auditStatus })
const answer = (ids: number[], totalCnt: number): HonourPage => ({
  rows: ids.map((id) => row(id)),
  totalCnt,
})

/**
 * Mounts the list with a stubbed root and history. The tab lookup compares the whole button text,
 * and both helpers search again on each call, so they see the screen as it is after a change.
 */
function mountList(historyBack = vi.fn(() => true)) {
  const screen = mountScreen(HonorListPage, {
    state: 'honor_list',
    root: { scrollTop: vi.fn(), openWindow: vi.fn() },
    historyBack,
  })
  const tab = (name: string) =>
    screen.wrapper.findAll('.list-tabs__tab').find((button) => button.text() === name)!
  const names = () => screen.wrapper.findAll('.honor-list__name').map((name) => name.text())
  return { ...screen, tab, names }
}

// The remembered tab is kept outside the screen and would outlive the test; without forgetting it,
// the next mount would open on that tab instead of the default one.
afterEach(() => {
  vi.clearAllMocks()
  forgetTab('honor_list')
})

describe('honour list', () => {
  it('opens on its own remembered tab, and its back button forgets it', async () => {
    // Two screens remember different tabs, so a memory shared between them would show up as the
    // wrong request. The remembered 2 is a tab position, not a status: it leads to a request for
    // status 1 at offset 0 and marks 未通过.
    rememberTab('honor_list', 2)
    rememberTab('news_list', 1)
    server.getHonourPage.mockResolvedValue(answer([1], 1))
    const back = vi.fn(() => true)
    const screen = mountList(back)
    await screen.enter()
    expect(server.getHonourPage).toHaveBeenLastCalledWith(expect.anything(), 1, 0)
    expect(screen.tab('未通过').classes()).toContain('list-tabs__tab--on')
    await screen.wrapper.find('.van-nav-bar__left').trigger('click')
    expect(back).toHaveBeenCalled()

    // A fresh mount shows what the back button did: the request is for status 2 again, the one
    // asked for when no tab is remembered.
    const again = mountList()
    await again.enter()
    expect(server.getHonourPage).toHaveBeenLastCalledWith(expect.anything(), 2, 0)
  })

  it('drops an answer for the tab left', async () => {
    const approved = later<HonourPage>()
    // The first request stays open while the second is answered at once with row 30, so the
    // answers come in the reverse order of the requests.
    server.getHonourPage.mockReturnValueOnce(approved.promise)
    server.getHonourPage.mockResolvedValueOnce(answer([30], 1))
    const screen = mountList()
    await screen.enter()
    await screen.tab('审核中').trigger('click')
    await screen.flush()
    // The late answer belongs to the tab already left. Were it taken, rows 20 and 21 would replace
    // or join row 30 under 审核中.
    approved.resolve(answer([20, 21], 2))
    await screen.flush()
    expect(screen.names()).toEqual(['荣誉30'])
  })
})
