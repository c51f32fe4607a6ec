// What an announcement is: a chat message of type 8 that the group sends to itself, so that every
// member's chat service files it among the group's announcements; and the rules of its text.
import type { ActivityGroup } from '@/server/group'

export const MIN_TEXT = 2
export const MAX_TEXT = 250
export const TOO_SHORT = '通知内容不能为空,且文字不能太少'
export const NOT_CONNECTED = '正在连接，请重试'
export const NO_GROUP = '该活动还没有群组，无法发送通知'
export const CONFIRM_SEND = '确定发送活动通知？'
export const SENT = '发布成功'

export const ANNOUNCEMENT_TYPE = 8
const GROUP = 2

export interface Announcement {
  appId: string | number
  messageTime: number
  messageBody: string
  sourceId: ActivityGroup['mgiNum']
  sourceName: string
  sourceType: number
  targetId: ActivityGroup['mgiNum']
  targetName: string
  targetType: number
  messageType: number
  deviceType: number
}

/** The text as it goes out, or null when it is too short to send. */
export function announcementText(typed: string): string | null {
  const text = typed.trim()
  return text.length >= MIN_TEXT ? text : null
}

export const groupTopic = (mgiNum: ActivityGroup['mgiNum']): string =>
  `Messages/RT/Group/${String(mgiNum)}`

export function buildAnnouncement(
  group: ActivityGroup,
  text: string,
  schoolId: string | number,
  messageTime: number,
): Announcement {
  return {
    appId: schoolId,
    messageTime,
    messageBody: text,
    sourceId: group.mgiNum,
    sourceName: group.mgiName,
    sourceType: GROUP,
    targetId: group.mgiNum,
    targetName: group.mgiName,
    targetType: GROUP,
    messageType: ANNOUNCEMENT_TYPE,
    deviceType: 1,
  }
}

/** The notice list's device filter: the platform's own notices and those for every device. */
export function noticeDeviceType(platform: string | null | undefined): string | number {
  const name = typeof platform === 'string' ? platform.toLowerCase() : ''
  if (name === 'ios') return '2,6'
  if (name === 'android') return '4,6'
  return 6
}
