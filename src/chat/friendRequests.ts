// Friend requests as rows: the other person, the last message as plain text, the button by
// state and direction, the unread mark; and the text a new request carries.
import { toMillis } from '@/messaging/times'

export interface RequestPerson {
  id: number | string
  uuiName?: string
  imgUrl?: string
  uuiSex?: number | string | null
}

export interface FriendRequest {
  id: number | string
  userId: RequestPerson
  friendId: RequestPerson
  maflStatus: number
  checkMessages: { message?: string; type?: number }[]
  /** 0 while unread; null (or none) for a request without a mark. */
  readFlag?: number | null
  processTime?: string | null
  addTime?: string | null
}

export interface RequestRow {
  request: FriendRequest
  person: RequestPerson
  text: string
  button: { text: string; active: boolean } | null
  unread: boolean
}

const TAGS = /<[^>\n]*>/g
const NBSP = /&nbsp;/gi

export function plainText(text: string): string {
  return text.replace(TAGS, '').replace(NBSP, '')
}

const BUTTONS: Record<number, [received: string, sent: string]> = {
  1: ['接受', '已发送'],
  2: ['已添加', '已添加'],
  3: ['已拉黑', '被拉黑'],
}

export function requestRow(request: FriendRequest, ownId: string): RequestRow {
  const received = String(request.friendId.id) === ownId
  const last = request.checkMessages[request.checkMessages.length - 1]
  const labels = BUTTONS[request.maflStatus]
  const label = labels ? labels[received ? 0 : 1] : null
  return {
    request,
    person: received ? request.userId : request.friendId,
    text: last ? plainText(String(last.message ?? '')) : '',
    button: label ? { text: label, active: received && request.maflStatus === 1 } : null,
    unread:
      last !== undefined && request.readFlag === 0 && Number(last.type) === (received ? 1 : 2),
  }
}

function timeOf(request: FriendRequest): number {
  const millis = toMillis(request.processTime || request.addTime || '')
  return Number.isNaN(millis) ? 0 : millis
}

/** Newest first by handling, else asking time; equal times keep their order (a stable sort). */
export function requestRows(requests: readonly FriendRequest[], ownId: string): RequestRow[] {
  return [...requests]
    .sort((a, b) => timeOf(b) - timeOf(a))
    .map((request) => requestRow(request, ownId))
}

export const MAX_VERIFICATION = 250
export const VERIFICATION_TOO_LONG = '验证消息字数请限制在250个字以内'

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\u00a0/g, '&nbsp;')
}

/** The request's message: "你好" for an empty box, else plain text written as HTML. */
export function verificationText(typed: string): string {
  if (typed === '') return '你好'
  return escapeHtml(plainText(typed)).split('\n').join('<br>')
}
