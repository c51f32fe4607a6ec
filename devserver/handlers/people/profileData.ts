// The profile records of the demo school's users: what `/api/user/getUserInfo` {t: 1} adds to
// the signed-in user. Their education entries are the one store both the profile's
// `/api/user/updateUserInfo` (`profile.ts`) and the CV's `/api/user/educationEdit` change.
import type { Scope } from '../../scope'
import type { UserRecord } from '../session'
import { text } from '../types'
import { findPerson } from './seed'

type Entry = Record<string, unknown>
export type Profile = Record<string, unknown> & { learningExperiences: Entry[] }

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

const current = (entry: Entry): Entry => ({
  sleNow: 0,
  sleSchoolId: 1199,
  sleSchoolName: '演示大学',
  sleSpecialtyType: '0',
  isGiftedClass: 0,
  ...entry,
})

/** Each student's branch (支部) under its faculty (院系), which sits right under the school. */
const faculty = (id: number, shortName: string) => ({
  id,
  shortName,
  fullName: `演示大学${shortName}`,
  path: '0,300,',
})
const UNIT_OF: Record<string, Record<string, unknown>> = {
  '1001': {
    id: 30103,
    shortName: '计算机硕士2024级',
    fullName: '计算机学院计算机硕士2024级',
    pid: faculty(301, '计算机学院'),
  },
  '1002': {
    id: 30203,
    shortName: '英语语言文学2024级',
    fullName: '外国语学院英语语言文学2024级',
    pid: faculty(302, '外国语学院'),
  },
}

/** The demo users' profiles (the ID numbers are made up and pass the check digit). */
const DEMO_PROFILES: Record<string, () => Profile> = {
  '1001': () => ({
    uuiIdcard: '110105200301010018',
    uuiNativePlace: '浙江省-杭州市-西湖区',
    uuiNation: '汉族',
    uuiNationId: 1201,
    uuiMail: 'xiaoming@demo.edu.cn',
    uuiSignature: '热爱生活，热爱编程',
    uoiId: UNIT_OF['1001'],
    learningExperiences: [
      current({
        id: 6101,
        sleEducation: 2,
        sleEducationName: '硕士',
        sleSchoolSystem: 3,
        sleSchoolSystemName: '三年制',
        sleEntranceTime: '2024-09-01',
        sleGraduationTime: '2027-06-01',
        sleDepartmentName: '计算机学院',
        sleClassName: '计算机硕士2024级',
        sleSpecialtyName: '计算机科学与技术',
        sleSpecialtyId: 80901,
        isGiftedClassName: '否',
        sleLaboratory: '智能计算实验室',
        sleCounselor: '王老师',
      }),
      // His bachelor's, at another university: his own to keep.
      {
        id: 6102,
        sleEducation: 1,
        sleEducationName: '本科',
        sleNow: 1,
        sleSchoolId: 1105,
        sleSchoolName: '浙江大学',
        sleSchoolSystem: 4,
        sleSchoolSystemName: '四年制',
        sleEntranceTime: '2020-09-01',
        sleGraduationTime: '2024-06-01',
        sleDepartmentName: '计算机科学与技术学院',
        sleClassName: '计科2020级1班',
        sleSpecialtyType: '0',
        sleSpecialtyName: '软件工程',
        sleSpecialtyId: 80902,
        isGiftedClass: 1,
        isGiftedClassName: '是',
      },
    ],
  }),
  // A master's student without a bachelor entry yet: the editor offers to add one.
  '1002': () => ({
    uuiIdcard: '330106200201010026',
    uuiNativePlace: '北京市-市辖区-海淀区',
    uuiNation: '回族',
    uuiNationId: 1203,
    uuiMail: '',
    uuiSignature: '',
    uoiId: UNIT_OF['1002'],
    learningExperiences: [
      current({
        id: 5002,
        sleEducation: 2,
        sleEducationName: '硕士',
        sleSchoolSystem: 3,
        sleSchoolSystemName: '三年制',
        sleEntranceTime: '2024-09-01',
        sleGraduationTime: '2027-07-01',
        sleDepartmentName: '外国语学院',
        sleClassName: '英语语言文学2024级',
        sleSpecialtyName: '语料库语言学',
        sleLaboratory: '语言智能实验室',
        sleCounselor: '赵老师',
      }),
    ],
  }),
}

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
 * names the screens read it by.
 */
export function profileOf(
  scope: Scope,
  user: Pick<UserRecord, 'id'> & { uuiMobile?: unknown },
): Profile {
  const id = text(user.id)
  const state = profiles(scope)
  let profile = state.byUser.get(id)
  if (!profile) {
    const phone = findPerson(id)?.phone ?? text(user.uuiMobile)
    profile = {
      ...(DEMO_PROFILES[id]?.() ?? {
        uuiIdcard: '',
        uuiNativePlace: '',
        uuiNation: '',
        uuiMail: '',
        uuiSignature: '',
        learningExperiences: [],
      }),
      uuiPhone: phone,
      uuiMobile: phone,
    }
    state.byUser.set(id, profile)
  }
  return profile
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
