// The share test of the device test bench: one share at a time, through the installed social
// SDKs when there are any, else the device's older share sheet.
import type { SocialName } from '@/frame/bridge/social'

export const SHARE_TEXTS = { title: '测试分享', description: '青春岚大分享成功！！！' }

export interface ShareTarget {
  title: string
  sdk: SocialName
  /** The SDK's scene: 0 a friend or chat, 1 the zone or feed; Weibo has none. */
  scene: 0 | 1 | null
}

const TARGETS: ShareTarget[] = [
  { title: '分享给QQ好友', sdk: 'qq', scene: 0 },
  { title: '分享到QQ空间', sdk: 'qq', scene: 1 },
  { title: '分享给微信好友', sdk: 'weixin', scene: 0 },
  { title: '分享给朋友圈', sdk: 'weixin', scene: 1 },
  { title: '分享到微博', sdk: 'weibo', scene: null },
]

/** The share rows of the installed SDKs, in sheet order. */
export function shareTargets(installed: Record<SocialName, boolean | null>): ShareTarget[] {
  return TARGETS.filter((target) => installed[target.sdk] === true)
}

/** Runs one share at a time: a tap while one is out is ignored. */
export function shareOnce(show: (text: string) => void) {
  let sharing = false
  return {
    get sharing() {
      return sharing
    },
    /** Starts `share` unless one is out; its callback ends it and shows the outcome. */
    run(share: (done: (error: unknown) => void) => void): boolean {
      if (sharing) return false
      sharing = true
      share((error) => {
        sharing = false
        show(error ? 'share failed!' : 'share success!')
      })
      return true
    },
  }
}
