// Rows of the personal notice streams and of the official notices, and what their screens
// derive from them: which rows this device draws, which key a read mark carries, the times and
// the share description.
import dayjs from 'dayjs'
import { isAndroid, isIOS } from '@/frame/bridge/platform'

type Field = string | number | null | undefined

export interface PersonalNotice {
  npiTitle?: string
  npiContent?: string
  /** 2 iOS, 4 Android, 6 all. */
  deviceType?: Field
  linkType?: Field
  linkDataid?: Field
  linkName?: Field
  createDate?: string
}

export interface PersonalNoticeRow {
  id: number | string
  /** 1 read; absent for a notice without a read mark. */
  isRead?: Field
  npiId1?: Field
  npiModel: PersonalNotice
}

export interface OfficialNotice {
  id: number | string
  nniTitle?: string
  nniTitleCorlor?: string
  nniDescription?: string
  nniContent?: string
  nniImgUrl?: string
  imgUrls?: unknown
  createDate?: string
}

/** 2 on iOS, 4 on Android, 6 anywhere else. */
export function deviceKind(): 2 | 4 | 6 {
  if (isIOS()) return 2
  if (isAndroid()) return 4
  return 6
}

export const ALL_DEVICES = 6

export function drawnOn(row: PersonalNoticeRow, kind: number): boolean {
  const type = Number(row.npiModel.deviceType)
  return type === kind || type === ALL_DEVICES
}

/** The key a tap marks read with: unread rows only, `npiId1` before the row's own id. */
export function readMarkId(row: PersonalNoticeRow): number | string | null {
  if (row.isRead === undefined || row.isRead === null || Number(row.isRead) === 1) return null
  const other = row.npiId1
  return other !== undefined && other !== null && other !== '' ? other : row.id
}

export function hasLinkType(notice: PersonalNotice): boolean {
  return notice.linkType !== undefined && notice.linkType !== null && notice.linkType !== ''
}

export function longTime(time: string | undefined): string {
  const date = dayjs(time)
  return time && date.isValid() ? date.format('YYYY-MM-DD HH:mm:ss') : ''
}

export function shortDate(time: string | undefined): string {
  const date = dayjs(time)
  return time && date.isValid() ? date.format('MM月DD日') : ''
}

export const DEFAULT_TITLE_COLOUR = '#222222'

/** The first picture of a list row's own picture list; a row without one shows none. */
export function listPicture(notice: OfficialNotice): string {
  const first: unknown = Array.isArray(notice.imgUrls) ? notice.imgUrls[0] : undefined
  return typeof first === 'string' ? first : ''
}

export function detailPictures(notice: OfficialNotice): string[] {
  return notice.nniImgUrl ? notice.nniImgUrl.split(',') : []
}

const SHARE_TEXT_LENGTH = 300

/** The body without its tags, cut to what a share card carries. */
export function shareDescription(content: string | undefined): string {
  return (content ?? '').replace(/<[^>]+>/g, '').slice(0, SHARE_TEXT_LENGTH)
}
