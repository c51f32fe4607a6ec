// The profile records of the demo school's users: what `/api/user/getUserInfo` {t: 1} adds to
// the signed-in user. Their education entries are the one store both the profile's
// `/api/user/updateUserInfo` (`profile.ts`) and the CV's `/api/user/educationEdit` change.
import type { Scope } from '../../scope'
import type { UserRecord } from '../session'
import { text } from '../types'
import { drawnPictureOf, findPerson, PROFILES, type Profile } from './seed'

type Entry = Record<string, unknown>
export type { Profile } from './seed'

/** Fields a user may change on the profile; the login name, grade and unit stay the school's. */
export const OWN_FIELDS = [
  'uuiSex',
  'uuiIdcard',
  'uuiNation',
  'uuiNationId',
  'uuiNativePlace',
  'uuiMail',
  'uuiSignature',
  'imgUrl',
] as const

/** What the school keeps on an entry of the current study. */
export const SCHOOL_KEPT = [
  'sleSchoolId',
  'sleSchoolName',
  'sleEntranceTime',
  'sleGraduationTime',
  'sleDepartmentName',
  'sleClassName',
  'sleSchoolSystem',
] as const

const FIRST_NEW_ENTRY = 5901

interface ProfileState {
  byUser: Map<string, Profile>
  nextEntry: number
}

function profiles(scope: Scope): ProfileState {
  return scope.state<ProfileState>('profile', () => ({
    byUser: new Map(),
    nextEntry: FIRST_NEW_ENTRY,
  }))
}

/**
 * The user's profile in this scope: the demo's, then every saved change. Its phone is the one
 * the people seed gives the person (a registered account's is its login number), under both
 * names the screens read it by; its picture the person's drawn one until they save their own.
 */
export function profileOf(
  scope: Scope,
  user: Pick<UserRecord, 'id'> & { uuiMobile?: unknown; imgUrl?: unknown },
): Profile {
  const id = text(user.id)
  const state = profiles(scope)
  let profile = state.byUser.get(id)
  if (!profile) {
    const phone = findPerson(id)?.phone ?? text(user.uuiMobile)
    profile = {
      ...(PROFILES[id]?.() ?? {
        uuiIdcard: '',
        uuiNativePlace: '',
        uuiNation: '',
        uuiMail: '',
        uuiSignature: '',
        learningExperiences: [],
      }),
      uuiPhone: phone,
      uuiMobile: phone,
      imgUrl: drawnPictureOf(id) || text(user.imgUrl),
    }
    state.byUser.set(id, profile)
  }
  return profile
}

/** The user record with the picture the profile keeps, so every answer about the user shows one. */
export function withOwnPicture<T extends Pick<UserRecord, 'id'>>(scope: Scope, user: T): T {
  return { ...user, imgUrl: profileOf(scope, user).imgUrl }
}

/** A fresh id for an entry the user adds. */
export const newEntryId = (scope: Scope): number => profiles(scope).nextEntry++

const levelOf = (entry: Entry): number => Number(text(entry.sleEducation))
const isCurrent = (entry: Entry): boolean => text(entry.sleNow) === '' || text(entry.sleNow) === '0'

/**
 * The history is complete with a current study and an entry for every level from the bachelor's
 * up to it: a master student without a bachelor entry still has one to add.
 */
export function learningComplete(entries: Entry[]): boolean {
  const current = entries.find(isCurrent)
  if (!current) return false
  const levels = new Set(entries.map(levelOf))
  for (let level = 1; level < levelOf(current); level++) if (!levels.has(level)) return false
  return true
}
