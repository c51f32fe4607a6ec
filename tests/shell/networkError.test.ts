// The static no-network screen: its texts, and a back button that works on the page defaults.
import { describe, expect, it, vi } from 'vitest'
import NetworkError from '@/shell/pages/network_error.vue'
import { mountScreen } from '../kit/mountScreen'

vi.mock('@/shell/services/socket', () => ({ Socket: vi.fn() }))

const show = (historyBack = () => true) =>
  mountScreen(NetworkError, { state: 'network_error', historyBack })

describe('network_error', () => {
  it('shows its title and the two blocks of advice', () => {
    const { wrapper } = show()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('无网络连接')
    expect(wrapper.findAll('h2').map((h) => h.text())).toEqual([
      '请设置你的网络',
      '如果你已连接Wi-Fi网络',
    ])
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual([
      '1.打开设备的“系统设置”>“无线和网络”>“移动网络”。',
      '2.打开设备的“系统设置”>“WLAN”,“启动WLAN”后从中选择一个可用的热点连接。',
      '请确认你所接入的Wi-Fi网路已经连入互联网，或者确认你的设备是否被允许访问该热点。',
    ])
  })

  it.each([
    ['through the view history', true, 0],
    ['through the browser history without a back view', false, 1],
  ])('goes back %s with its back button "后退"', async (_c, hasBackView, browserBacks) => {
    const historyBack = vi.fn(() => hasBackView)
    const browserBack = vi.spyOn(window.history, 'back').mockImplementation(() => undefined)
    const { wrapper } = show(historyBack)
    await wrapper.find('button[title="后退"]').trigger('click')
    expect(historyBack).toHaveBeenCalledOnce()
    expect(browserBack).toHaveBeenCalledTimes(browserBacks)
    browserBack.mockRestore()
  })

  it('loads nothing, and says so: its entry logs no omission', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await show().enter()
    expect(error).not.toHaveBeenCalled()
    error.mockRestore()
  })
})
