// `/api/user/updateUserInfo`: a save names only the signed-in user. Another user's id, or an
// education entry that is not the user's, is refused; what the school keeps stays as it was.
import type { Scope } from '../../scope'
import { contactCodeRefusal } from './contactUpdate'
import { newEntryId, OWN_FIELDS, profileOf, SCHOOL_KEPT } from './profileData'
import { signedInUser } from '../session'
import { fail, ok, text, type Answer, type HandlerTable } from '../types'

type Entry = Record<string, unknown>

const isEntry = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The body's entries: a form sends a list (or numbered records), the socket a list. */
function entriesOf(value: unknown): Entry[] | null {
  if (value === undefined) return null
  const list = Array.isArray(value) ? value : isEntry(value) ? Object.values(value) : []
  return list.filter(isEntry)
}

/** The saved list, or a refusal text when an entry names an id that is not the user's. */
function savedEntries(scope: Scope, held: Entry[], sent: Entry[]): Entry[] | string {
  const byId = new Map(held.map((entry) => [text(entry.id), entry]))
  const saved: Entry[] = []
  for (const entry of sent) {
    const id = text(entry.id)
    if (id === '') {
      saved.push({ ...entry, id: newEntryId(scope) })
      continue
    }
    const before = byId.get(id)
    if (!before) return '教育经历不属于当前用户'
    const kept = text(before.sleNow) === '' || text(before.sleNow) === '0'
    const schoolKept = kept ? Object.fromEntries(SCHOOL_KEPT.map((f) => [f, before[f]])) : {}
    saved.push({ ...before, ...entry, ...schoolKept, id: before.id, sleNow: before.sleNow })
  }
  return saved
}

function updateProfile(scope: Scope, body: Record<string, unknown>): Answer {
  const user = signedInUser(scope)
  if (!user) return fail(10, '请先登录')
  const named = [body.id, body.uuiId].map(text).filter((id) => id !== '')
  if (named.some((id) => id !== text(user.id))) return fail(1, '不能修改其他用户的资料')
  const profile = profileOf(scope, user)
  const sent = entriesOf(body.learningExperiences)
  const entries = sent ? savedEntries(scope, profile.learningExperiences, sent) : null
  if (typeof entries === 'string') return fail(1, entries)
  const contactRefusal = contactCodeRefusal(scope, profile, body)
  if (contactRefusal) return fail(1, contactRefusal)
  for (const field of OWN_FIELDS) {
    if (body[field] === undefined) continue
    profile[field] = field === 'uuiSex' ? Number(text(body[field])) : body[field]
  }
  if (entries) profile.learningExperiences = entries
  return ok(null, '')
}

export const profileHandlers: HandlerTable = {
  '/api/user/updateUserInfo': (ctx) => updateProfile(ctx.scope, ctx.body),
}
