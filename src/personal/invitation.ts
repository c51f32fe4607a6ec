// The invitation: the download address of the school's app with the inviting user and the size
// of its QR code.
import { isRecord } from '@/frame/guards'

export interface Inviter {
  id?: unknown
  appType?: unknown
  appUrl?: unknown
}

/** The download page of the school's app; a school with its own app store link (type 2) gives it. */
export function invitationAddress(user: Inviter | null, web: string, schoolId: string): string {
  if (user && Number(user.appType) === 2 && typeof user.appUrl === 'string' && user.appUrl)
    return user.appUrl
  const id = user && (typeof user.id === 'number' || typeof user.id === 'string') ? user.id : ''
  return `${web}/appdownload/${schoolId}?id=${id}`
}

export const LOGO_SIDE = 50

/** The code's side in pixels: a little over two thirds of the body's width. */
export const codeSide = (bodyWidth: number): number => Math.round(0.689 * bodyWidth)

export const INVITE_ABSTRACT =
  '一款展示校内活动的移动应用，拥有一整套创建、发布、参与活动的完整流程。'

export function inviterOf(value: unknown): Inviter | null {
  return isRecord(value) ? value : null
}
