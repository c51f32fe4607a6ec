/*
 * Opens a route that has no page of its own in the real router and checks the placeholder shown
 * there: its wording, the state name it leaves on the document, and where its back button leads.
 * The helper starts each test at a clean address and navigates before mounting.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createWebHashHistory, RouterView } from 'vue-router'
import { createAppRouter } from '@/frame/router'
import { notBuiltPage } from '@/features'

// The hash history, as in the app: its entries know the page before them.
async function showAt(address: string) {
  // The address belongs to the window and survives from test to test, so it is reset before the
  // hash history reads it.
  window.history.replaceState(null, '', '/')
  const { router } = createAppRouter({
    isWeChatJob: false,
    history: createWebHashHistory(),
    pages: () => Promise.resolve({}),
    notBuilt: notBuiltPage,
  })
  await router.push(address)
  const wrapper = mount(RouterView, { global: { plugins: [router] } })
  await flushPromises()
  return { wrapper, router }
}

describe('a state that is not built yet', () => {
  it('says in words that the page is not there, keeps its state and goes back to the page before', async () => {
    const { wrapper, router } = await showAt('/my_setting')
    await router.push('/expense_release')
    await flushPromises()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('页面不存在')
    expect(wrapper.text()).toContain('该页面暂未开放')
    expect(document.documentElement.dataset.state).toBe('expense_release')

    await wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('my_setting')
  })

  it('goes to the start when it is the first page', async () => {
    const { wrapper, router } = await showAt('/expense_release')
    // No page came before this one, so the button falls back to the login state.
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('login')
  })
})
