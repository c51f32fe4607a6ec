// The address book: read only after the user allowed it once (the answer is kept in the store and
// outlives the daily purge), its numbers matched to the school's users, and the friend state shown.
import { confirmed } from '@/components/forms/confirmed'
import { plugins } from '@/frame/bridge/plugins/registry'
import { qv } from '@/frame/bridge/qv'
import type { PhoneContact } from '@/frame/bridge/services'
import { db, dbGet } from '@/frame/store/db'
import { STORE_KEYS } from '@/frame/store/storeKeys'
import type { PhoneUser } from '@/server/friend'

export const ALLOWED_KEY = STORE_KEYS.phoneContactsAllowed

/** The stored answer: true or false once the user answered, null before. */
export async function phoneContactsAllowed(): Promise<boolean | null> {
  const stored = await dbGet<unknown>(ALLOWED_KEY)
  return typeof stored === 'boolean' ? stored : null
}

/**
 * Asks the user whether the address book may be read and its numbers sent to the server, unless
 * an allowing answer is stored; `again` asks once more after a refusal (a pull-down).
 * Off the device there is no address book and nothing is asked.
 */
export async function allowPhoneContacts(again = false): Promise<boolean> {
  if (!qv.isDevice()) return false
  const stored = await phoneContactsAllowed()
  if (stored === true || (stored === false && !again)) return stored
  const allowed = await confirmed(
    '查找通讯录中的校友需要读取手机通讯录，并把其中的号码发给学校的服务器。是否允许？',
    '手机通讯录',
    '不允许',
    '允许',
  )
  db.add(ALLOWED_KEY, allowed)
  return allowed
}

/** The address book's contacts, or null when none could be read (not a device, no plugin). */
export function readAddressBook(): Promise<PhoneContact[] | null> {
  return new Promise((resolve) => {
    // Without the plugin the bridge only shows its message and never answers.
    const withoutPlugin = qv.isDevice() && !plugins().contacts
    qv.openPhoneNumbers((error, list) => {
      if (error) console.error('address book not read', error)
      resolve(Array.isArray(list) ? list : null)
    })
    if (withoutPlugin) resolve(null)
  })
}

/** The address book when the user allowed it, else null; asks the first time. */
export async function allowedAddressBook(again = false): Promise<PhoneContact[] | null> {
  return (await allowPhoneContacts(again)) ? readAddressBook() : null
}

export type NamedPhoneUser = PhoneUser & { Pname: string }

/** Each user gets the name of the first contact, in address-book order, holding its number. */
export function withPhoneNames(
  users: readonly PhoneUser[],
  contacts: readonly PhoneContact[],
): NamedPhoneUser[] {
  const names = new Map<string, string>()
  for (const contact of contacts)
    if (!names.has(contact.number)) names.set(contact.number, contact.name)
  return users.map((user) => Object.assign(user, { Pname: names.get(user.loginName) ?? '' }))
}

const STATES: Record<number, string> = {
  1: '已发送',
  2: '已添加',
  3: '已被拒绝',
  11: '待验证',
  13: '已拒绝',
}

/** The friend state as shown; null for 0, which shows the button "添加". */
export function phoneState(status: number): string | null {
  return status === 0 ? null : (STATES[status] ?? '')
}
