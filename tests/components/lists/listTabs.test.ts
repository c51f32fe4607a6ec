// The tabs over a list: only the active one is on, and a tap names its own index.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ListTabs from '@/components/lists/ListTabs.vue'

const TABS = [{ label: '已通过' }, { label: '未通过' }, { label: '待审核' }]

describe('ListTabs', () => {
  it.each([0, 2])('marks tab %i alone as on and names the tapped index', async (active) => {
    const wrapper = mount(ListTabs, { props: { tabs: TABS, active } })
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs.map((tab) => tab.attributes('aria-selected'))).toEqual(
      TABS.map((_, index) => String(index === active)),
    )
    await tabs[1]!.trigger('click')
    expect(wrapper.emitted('select')).toEqual([[1]])
  })
})
