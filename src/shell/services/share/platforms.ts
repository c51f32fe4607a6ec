// The share targets, in the order the share sheet shows them.
import type { SocialName } from '@/frame/bridge/social'

export type SharePlatformCode = 'weibo' | 'weixin' | 'weixins' | 'qq' | 'qqzone'

export interface SharePlatform {
  code: SharePlatformCode
  label: string
  sdk: SocialName
  /** The SDK's own scene: WeChat 0 a chat, 1 the friends feed; QQ 0 a friend, 1 QQ Zone. */
  scene: number | null
}

export const SHARE_PLATFORMS: readonly SharePlatform[] = [
  { code: 'weibo', label: '微博', sdk: 'weibo', scene: null },
  { code: 'weixin', label: '微信', sdk: 'weixin', scene: 0 },
  { code: 'weixins', label: '朋友圈', sdk: 'weixin', scene: 1 },
  { code: 'qq', label: 'QQ', sdk: 'qq', scene: 0 },
  { code: 'qqzone', label: 'QQ空间', sdk: 'qq', scene: 1 },
]

export function platformOf(code: unknown): SharePlatform | undefined {
  return SHARE_PLATFORMS.find((platform) => platform.code === code)
}
