// The page context's type: a page owns new names and the shared ones (`title`, `model`, `init`,
// the page members); a name of another root member, or a write to a root field through the page,
// fails the type check (`npm run typecheck`). The screen below runs them on a real context.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { RouteLocationNormalizedLoaded } from 'vue-router'
import { buildStates, stateList } from '@/frame/routes'
import { rootCtrl } from '@/shell/root'
import { createPageContext, destroyPageContext, pageContextKey, usePage } from '@/shell/page'

vi.mock('@/shell/services/socket', () => ({ Socket: vi.fn() }))

const state = buildStates(stateList, { isWeChatJob: false, stamp: 't' }).find(
  (s) => s.name === 'news_list',
)!
const route = { params: {} } as unknown as RouteLocationNormalizedLoaded

interface NewsModel {
  rows: string[]
  page: number
}

/** What the type check refuses; never run, since each would hide a root member. */
export function refusedForms(): void {
  // @ts-expect-error `openWindow` is the root's: a page of its own would hide it
  usePage<{ openWindow: () => void }>()
  // @ts-expect-error `isShareClick` is a root field, not a page member
  usePage<{ isShareClick: boolean }>()
  // @ts-expect-error a shared name keeps its meaning: a title is a text
  usePage<{ title: number }>()

  const page = usePage()
  // @ts-expect-error a root field is written on `rootCtrl`, not through the page
  page.isShareClick = true
  // @ts-expect-error the same for the footer flag
  page.hideNavFooterBar = true
  // @ts-expect-error a page's own model needs its type: `usePage<{ model: … }>()`
  page.model = { rows: [], page: 1 }
}

describe('the page context type', () => {
  const contexts: ReturnType<typeof createPageContext>[] = []
  afterEach(() => {
    contexts.splice(0).forEach(destroyPageContext)
    rootCtrl.title = ''
    rootCtrl.isShareClick = false
  })

  it('lets a page own the shared names and new ones, and write root fields on the root', () => {
    const context = createPageContext({
      state,
      route,
      element: () => null,
      historyBack: () => true,
    })
    contexts.push(context)
    const Screen = defineComponent({
      setup() {
        const page = usePage<{ model: NewsModel; selected: number }>()
        page.title = '新闻'
        page.model = { rows: [], page: 1 }
        page.model.page += 1
        page.init = () => undefined
        page.initPage = () => undefined
        page.selected = 2
        rootCtrl.isShareClick = true
        return () => h('p', page.title)
      },
    })
    mount(Screen, { global: { provide: { [pageContextKey as symbol]: context } } })

    expect(context.title).toBe('新闻')
    expect(rootCtrl.title).toBe('')
    expect(context.model).toEqual({ rows: [], page: 2 })
    expect(rootCtrl.model).not.toHaveProperty('rows')
    // The root's write is seen through every page, and no page member hides it.
    expect(context.isShareClick).toBe(true)
    expect(Object.prototype.hasOwnProperty.call(context, 'isShareClick')).toBe(false)
    expect(typeof refusedForms).toBe('function')
  })
})
