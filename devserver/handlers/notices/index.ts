// The demo school's notices from seed.ts: the official notices (home's ticker and block, 官方通知,
// their detail), the message centre's two personal streams and their counts, and the notices of
// an activity (announcements.ts). The streams are the signed-in user's own (a visitor has none);
// a user without notices of their own gets the welcome, dated when their stream was first asked
// for. A count is the number of notices of its stream newer than the time the app asks with, so
// it is what the stream's list holds past that time.
import type { SysMsg } from '../../../src/server/notifynewsinfo'
import type { LatestCounts, PersonNoticeRow } from '../../../src/server/notifypersoninfo'
import type { Scope } from '../../scope'
import { demoPictureUrl } from '../../pictureNames'
import { findStoreActivity } from '../activities/store'
import { HONOUR_SEED } from '../honours/seed'
import { NEWS_SEED } from '../news/seed'
import { findPerson } from '../people'
import { signedInUser } from '../session'
import { findSociety } from '../societies/seed'
import { fail, ok, text, type Answer, type ApiContext, type HandlerTable } from '../types'
import { activityNotices } from './announcements'
import {
  PERSONAL_NOTICES,
  SCHOOL_NOTICES,
  UNOPENED_LINK_NAME,
  WELCOME_NOTICE,
  type NoticeLink,
  type PersonalNotice,
  type SchoolNotice,
} from './seed'

type Row = Record<string, unknown>

const HOUR = 3600_000
const MINUTE = 60_000
/** The notices are dated from now, so they drift between two answers: a minute is no news. */
const DRIFT = MINUTE

const at = (now: number, hoursAgo: number) => new Date(now - hoursAgo * HOUR).toISOString()

/** An official notice; the detail leaves out the list's pictures. */
function schoolRow(notice: SchoolNotice, now: number): Partial<SysMsg> {
  const pictures = notice.pictures.map(demoPictureUrl)
  return {
    id: notice.id,
    nniTitle: notice.title,
    nniContent: notice.content,
    nniImgUrl: pictures.join(','),
    createDate: at(now, notice.hoursAgo),
    nniDescription: notice.description,
    nniTitleCorlor: notice.colour,
    ...(notice.listed === false ? {} : { imgUrls: pictures }),
  }
}

/** The name of the record a link opens, as that record's own screen shows it. */
function linkName(link: NoticeLink): string {
  switch (link.type) {
    case 0:
    case 3:
    case 8:
      return findStoreActivity(link.id)?.abiName ?? ''
    case 1:
      return NEWS_SEED.find((item) => item.id === link.id)?.title ?? ''
    case 4:
      return findPerson(link.id)?.name ?? ''
    case 5:
      return '官方通知'
    case 6:
      return HONOUR_SEED.find((honour) => honour.id === link.id)?.name ?? ''
    case 9:
      return text(findSociety(link.id)?.fullName)
    default:
      return UNOPENED_LINK_NAME
  }
}

/** A stream row; rows of older notices carry no read mark. */
function personalRow(notice: PersonalNotice, now: number): Partial<PersonNoticeRow> {
  const name = notice.link ? linkName(notice.link) : ''
  return {
    id: notice.id,
    ...(notice.isRead !== undefined ? { isRead: notice.isRead } : {}),
    ...(notice.readKey !== undefined ? { npiId1: notice.readKey } : {}),
    npiModel: {
      npiTitle: notice.title,
      npiContent: notice.content.replace('{name}', name),
      deviceType: notice.device,
      linkType: notice.link ? String(notice.link.type) : '',
      linkDataid: notice.link?.id ?? '',
      linkName: name,
      createDate: at(now, notice.hoursAgo),
    },
  }
}

const newestFirst = <T extends { hoursAgo: number }>(rows: readonly T[]) =>
  [...rows].sort((a, b) => a.hoursAgo - b.hoursAgo)

function page<T>(rows: T[], body: Row): T[] {
  const offset = Number(text(body.offset)) || 0
  const limit = Number(text(body.limit)) || 10
  return rows.slice(offset, offset + limit)
}

/** Official notices newest first: by `id` (a list of ids), else a page. */
function schoolNotices(ctx: ApiContext): Answer {
  const now = Date.now()
  const ids = text(ctx.body.id).split(',').filter(Boolean)
  const rows = newestFirst(SCHOOL_NOTICES).filter(
    (notice) => ids.length === 0 || ids.includes(String(notice.id)),
  )
  return ok(page(rows, ctx.body).map((notice) => schoolRow(notice, now)))
}

function schoolNotice(ctx: ApiContext): Answer {
  const notice = SCHOOL_NOTICES.find((row) => String(row.id) === text(ctx.body.id))
  return notice ? ok(schoolRow(notice, Date.now())) : fail(1, '公告不存在')
}

/** When each user without notices of their own was first seen asking: their welcome's date. */
const firstAsked = (scope: Scope) => scope.state('noticeWelcome', () => new Map<string, number>())

/** The signed-in user's personal notices: their own, else the welcome; none for a visitor. */
function ownNotices(scope: Scope, now: number): PersonalNotice[] {
  const user = signedInUser(scope)
  if (!user) return []
  const own = PERSONAL_NOTICES.filter((row) => String(row.owner) === text(user.id))
  if (own.length) return own
  const seen = firstAsked(scope)
  const since = seen.get(text(user.id)) ?? now
  seen.set(text(user.id), since)
  return [{ ...WELCOME_NOTICE, owner: Number(user.id), hoursAgo: (now - since) / HOUR }]
}

const stream = (scope: Scope, kind: 1 | 2, now: number) =>
  newestFirst(ownNotices(scope, now).filter((row) => row.stream === kind))

/** A personal stream (`nniType` 1 or 2) a page at a time; 3 is an activity's notices. */
function noticeList(ctx: ApiContext): Answer {
  const kind = text(ctx.body.nniType)
  if (kind === '3') return activityNotices(ctx)
  if (kind !== '1' && kind !== '2') return ok([])
  const now = Date.now()
  const rows = stream(ctx.scope, kind === '1' ? 1 : 2, now)
  return ok(page(rows, ctx.body).map((row) => personalRow(row, now)))
}

function newer(rows: PersonalNotice[], asked: unknown, now: number): number {
  const since = Date.parse(text(asked))
  return rows.filter((row) => Number.isNaN(since) || now - row.hoursAgo * HOUR > since + DRIFT)
    .length
}

export const noticeHandlers: HandlerTable = {
  '/api/notifynewsinfo/getSysMsgList': schoolNotices,
  '/api/notifynewsinfo/getMsgDetail': schoolNotice,
  '/api/notifypersoninfo/getNoticeList': noticeList,
  // The system count is answered as a text, as servers do.
  '/api/notifypersoninfo/getLatestCount': (ctx) => {
    const now = Date.now()
    const system = stream(ctx.scope, 2, now)
    const activity = stream(ctx.scope, 1, now)
    return ok({
      sysCount: String(newer(system, ctx.body.sysTime, now)),
      activityCount: newer(activity, ctx.body.activityTime, now),
      sysTime: at(now, system[0]?.hoursAgo ?? 0),
      activityTime: at(now, activity[0]?.hoursAgo ?? 0),
    } satisfies LatestCounts)
  },
}
