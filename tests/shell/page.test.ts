// The page context: inheritance from the root, the defaults, picture sizes and the resize rule.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { buildStates, stateList } from '@/frame/routes'
import { EventBus } from '@/frame/store/eventBus'
import { baseInfo } from '@/frame/config'
import { rootCtrl } from '@/shell/root'
import { createPageContext, destroyPageContext, pictureSizes, type PageContext } from '@/shell/page'
import type { RouteLocationNormalizedLoaded } from 'vue-router'

vi.mock('@/shell/services/socket', () => ({ Socket: vi.fn() }))

const state = buildStates(stateList, { isWeChatJob: false, stamp: 't' }).find(
  (s) => s.name === 'activity_details',
)!
const route = { params: { id: '9' } } as unknown as RouteLocationNormalizedLoaded
const contexts: PageContext[] = []

function context(historyBack = () => true): PageContext {
  const made = createPageContext({ state, route, element: () => null, historyBack })
  contexts.push(made)
  return made
}

function setBodyWidth(width: number) {
  Object.defineProperty(document.body, 'clientWidth', { value: width, configurable: true })
}

afterEach(() => {
  contexts.splice(0).forEach(destroyPageContext)
})

describe('page context', () => {
  it('reads root members it does not define, reactively, and hides them once it assigns', () => {
    const page = context()
    const title = computed(() => page.title)
    rootCtrl.title = 'first'
    expect(title.value).toBe('first')
    rootCtrl.title = 'second'
    expect(title.value).toBe('second')
    page.title = 'own'
    expect(title.value).toBe('own')
    expect(rootCtrl.title).toBe('second')
    rootCtrl.title = ''
  })

  it('answers its route parameters and falls back to the browser history without a back view', () => {
    const browserBack = vi.spyOn(window.history, 'back').mockImplementation(() => undefined)
    const page = context(() => false)
    expect(page.pageParams('activity_details')).toEqual({ id: '9' })
    // A page that names another state than its own (a copied file) fails at once.
    expect(() => page.pageParams('activity_result')).toThrow(/activity_details .* activity_result/)
    page.goBack()
    expect(browserBack).toHaveBeenCalledOnce()
    browserBack.mockRestore()
  })

  it.each([
    ['no model of its own', undefined, true],
    ['an empty list', [], true],
    ['a list with rows', [1], false],
    ['a record', { a: 1 }, false],
  ])('noData with %s is %s', (_, model, expected) => {
    const page = context()
    if (model !== undefined) page.model = model as never
    expect(page.noData()).toBe(expected)
  })

  it('logs an error naming the state when the page defines no initPage', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    context().initPage!()
    expect(error).toHaveBeenCalledWith(expect.stringContaining('activity_details'))
    error.mockRestore()
  })

  it('recomputes picture sizes when the body width changes, not for a height change', () => {
    setBodyWidth(375)
    const page = context()
    expect(page.activityImgWidthCut).toBe('w_375')
    expect(baseInfo.bodyWidth).toBe(375)
    setBodyWidth(414)
    window.dispatchEvent(new Event('resize'))
    expect(page.activityImgWidthCut).toBe('w_414')
    baseInfo.bodyWidth = -1
    window.dispatchEvent(new Event('resize')) // same width: nothing is computed
    expect(baseInfo.bodyWidth).toBe(-1)
  })

  it('a bus listener removes itself at its next call once the page is destroyed', () => {
    const page = context()
    const handler = vi.fn()
    page.onBus('notice.test.onSubmit', handler)
    EventBus.fire({ type: 'notice.test.onSubmit', data: 1 })
    destroyPageContext(page)
    EventBus.fire({ type: 'notice.test.onSubmit', data: 2 })
    EventBus.fire({ type: 'notice.test.onSubmit', data: 3 })
    expect(handler.mock.calls.map(([event]) => (event as { data: number }).data)).toEqual([1])
  })

  it('leaves nothing on the bus once destroyed, and a newer view of the state keeps its own', () => {
    const dropped = context()
    dropped.onBus('notice.test.onSubmit', vi.fn())
    dropped.onBus('notice.test.other', vi.fn())
    const newer = context()
    const heard = vi.fn()
    // The same state's newer view takes the place of the first under the state's key.
    newer.onBus('notice.test.onSubmit', heard)
    destroyPageContext(dropped)
    expect(EventBus.has('notice.test.other', 'activity_details')).toBe(false)
    expect(EventBus.has('notice.test.onSubmit', 'activity_details')).toBe(true)
    EventBus.fire({ type: 'notice.test.onSubmit', data: 1 })
    expect(heard).toHaveBeenCalledOnce()
    destroyPageContext(newer)
    expect(EventBus.has('notice.test.onSubmit', 'activity_details')).toBe(false)
  })

  it('clears its timers and intervals when destroyed', () => {
    vi.useFakeTimers()
    const page = context()
    const once = vi.fn()
    const every = vi.fn()
    page.setPageTimeout(once, 100)
    page.setPageInterval(every, 50)
    vi.advanceTimersByTime(60)
    destroyPageContext(page)
    vi.advanceTimersByTime(500)
    expect(once).not.toHaveBeenCalled()
    expect(every).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})

describe('pictureSizes', () => {
  it.each([
    [
      375,
      {
        activityImgHeight: 250,
        activityImgHeight20: 236,
        activityImg3Width: 'w_105,h_70',
        activity1Width: 215,
      },
    ],
    [
      414,
      {
        activityImgHeight: 276,
        activityImgHeight20: 262,
        activityImg3Width: 'w_117,h_78',
        activity1Width: 254,
      },
    ],
  ])('for a body %i px wide', (width, expected) => {
    const sizes = pictureSizes(width)
    expect(sizes).toMatchObject(expected)
    expect(sizes.activityImgCut).toBe('w_960,h_640')
    expect(sizes.activityImgSquareCut).toBe(`w_${width},h_${width}`)
    expect(sizes.UserHomeImgCut).toBe(`w_${width},h_${sizes.activityImgHeight}`)
    expect(sizes.areaHeight).toBe(sizes.activityImgHeight)
  })
})
