// The invitation's share: the host's hint inside WeChat, the share sheet with the three social
// SDKs, else the device's older share of the record.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { socialPlatform } from '@/frame/bridge/social'
import { dbGet } from '@/frame/store/db'
import InvitePage from '@/personal/pages/my_invite_friends.vue'
import { mountScreen } from '../kit/mountScreen'

const host = vi.hoisted(() => ({ name: 'browser' }))
vi.mock('@/frame/texts', async (original) => ({
  ...(await original<typeof import('@/frame/texts')>()),
  getDeviceName: () => host.name,
}))

afterEach(() => {
  host.name = 'browser'
  socialPlatform.hasPlugin = false
})

async function shareFrom(name: string, sdks: boolean) {
  host.name = name
  socialPlatform.hasPlugin = sdks
  const root = { openShareModal: vi.fn(), openSkipModal: vi.fn(), onShareSdk: vi.fn() }
  const screen = mountScreen(InvitePage, {
    state: 'my_invite_friends',
    root: { userInfo: { id: 1001 }, ...root },
  })
  await screen.enter()
  await screen.wrapper.find('.invite__share').trigger('click')
  return root
}

describe('invitation share', () => {
  it('shows only the host hint inside WeChat', async () => {
    const root = await shareFrom('wechat', true)
    expect(root.openShareModal).toHaveBeenCalledOnce()
    expect(root.openSkipModal).not.toHaveBeenCalled()
    expect(root.onShareSdk).not.toHaveBeenCalled()
  })

  it('stores the record and opens the share sheet when the SDKs are there', async () => {
    const root = await shareFrom('android', true)
    expect(root.openSkipModal).toHaveBeenCalledWith('share-config/appDownloadShare/')
    expect(await dbGet('appDownloadShare')).toMatchObject({
      sdiAbstract: expect.stringContaining('校内活动') as unknown,
      linkUrl: expect.stringMatching(/\/appdownload\/.*\?id=1001$/) as unknown,
    })
    expect(root.onShareSdk).not.toHaveBeenCalled()
  })

  it('hands the record to the older share without the SDKs', async () => {
    const root = await shareFrom('android', false)
    expect(root.onShareSdk).toHaveBeenCalledWith(
      expect.objectContaining({ linkUrl: expect.stringMatching(/\?id=1001$/) as unknown }),
    )
    expect(root.openSkipModal).not.toHaveBeenCalled()
  })
})
