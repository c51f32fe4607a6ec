// The sample push notice of the device test bench, in the payload form of each platform. Kind 0
// makes it count as a system message, not as an activity notice.
export const SAMPLE_ALERT = '测试叮叮叮叮叮叮一下'
export const SAMPLE_NOTICE_ID = '1508'

export type PushPlatform = 'android' | 'ios'

export function samplePush(platform: PushPlatform): Record<string, unknown> {
  const notice = { npiType: '1', npiKind: '0', npiId: SAMPLE_NOTICE_ID }
  if (platform === 'android') return { title: '青春岚大', alert: SAMPLE_ALERT, extras: notice }
  return { aps: { alert: SAMPLE_ALERT, badge: 1, sound: 'default' }, ...notice }
}
