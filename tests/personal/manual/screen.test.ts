// The handbook screen's outside category: the in-app browser on the device (the list and history
// untouched), the sandboxed frame elsewhere, and never a window besides.
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetPlugins, usePlugins } from '@/frame/bridge/plugins/registry'
import ManualPage from '@/personal/pages/my_manual.vue'
import { mountScreen } from '../../kit/mountScreen'

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be hoisted with
 * it. The category call answers one outside category for the top level '0' and no rows for any
 * other parent, so opening it adds no row of its own.
 */
const server = vi.hoisted(() => ({
  getSiteInfo: vi.fn(() => Promise.resolve({ cmiNum: '31', cmiName: '学生手册' })),
  getCategoryInfo: vi.fn((_page: unknown, _site: string, pid: string) =>
    Promise.resolve(
      pid === '0'
        ? [{ cciNum: '3104', cciName: '校园地图', cciHref: 'https://map.example.edu/', sortno: 1 }]
        : [],
    ),
  ),
  getArticleInfo: vi.fn(() => Promise.resolve([])),
  getOneArticle: vi.fn(),
}))
vi.mock('@/personal/manual/api', () => server)

// The plugins are shared module state and window.open is spied on in one test; both are put back
// so that the next test starts as outside the device.
afterEach(() => {
  resetPlugins()
  vi.restoreAllMocks()
})

async function show() {
  const screen = mountScreen(ManualPage, {
    state: 'my_manual',
    root: {
      // The screen takes its scrolling from the root, so the root has to supply both directions;
      // the position stays at the top here.
      getScrollPosition: () => ({ left: 0, top: 0 }),
      scrollTo: vi.fn(),
      // Returns the address unchanged, so the iframe's src can be compared with the category's own
      // address.
      trustSrc: (address: string) => address,
    },
  })
  // The list is loaded on entering, so the row can be found only after this wait. Checking its
  // text makes a missing list fail here and not at the later click.
  await screen.enter()
  const row = screen.wrapper.find('.my-manual__row')
  expect(row.text()).toContain('校园地图')
  return { ...screen, row }
}

describe('an outside category', () => {
  it('on the device opens the in-app browser and leaves the list as it was', async () => {
    // The fake browser returns a handle with close and onExit, the shape the caller gets back from
    // open.
    const open = vi.fn(() => ({ close: vi.fn(), onExit: vi.fn() }))
    usePlugins(true, { inAppBrowser: { open } })
    const { wrapper, row } = await show()
    await row.trigger('click')
    // Waiting for the click covers the re-render but not the promises started by the handler, so
    // these are flushed before the checks.
    await flushPromises()
    expect(open).toHaveBeenCalledWith('https://map.example.edu/', expect.anything())
    // No frame, the site's title and a single row together show that the category was not entered.
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('学生手册')
    expect(wrapper.findAll('.my-manual__row')).toHaveLength(1)
    wrapper.unmount()
  })

  it('elsewhere is framed under its title, sandboxed, with no window opened', async () => {
    // The spy returns null and keeps the test environment from opening anything, while still
    // recording an attempt.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    const { wrapper, row } = await show()
    await row.trigger('click')
    await flushPromises()
    const frame = wrapper.find('iframe')
    expect(frame.attributes('src')).toBe('https://map.example.edu/')
    expect(frame.attributes('sandbox')).toContain('allow-scripts')
    // Scripts are allowed so the outside page can work, but without allow-popups it cannot open
    // windows from inside the frame.
    expect(frame.attributes('sandbox')).not.toContain('allow-popups')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('校园地图')
    expect(opened).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
