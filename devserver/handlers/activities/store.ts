// The demo school's activities as one store: the detailed demo activities (catalogue.ts), 张小明's
// own past and present ones (joinedSeed.ts), those only their organisers see in every status
// (managedSeed.ts), the paper collections (paperSeed.ts) and the browsable ones (browse.ts), each
// written once.
// Lists, details, counts, the joined tabs and the itinerary all read these records and the
// per-scope members and sign records of state.ts.
import { BROWSE_ACTIVITIES, PLACE_OF, type BrowseActivity } from './browse'
import { DEMO_ACTIVITIES, DEMO_MEMBERS, ratingOf, type DemoActivity } from './catalogue'
import { JOINED_ACTIVITIES, JOINED_MEMBERS } from './joinedSeed'
import { MANAGED_ACTIVITIES, MANAGED_MEMBERS } from './managedSeed'
import { PAPER_ACTIVITIES, PAPER_MEMBERS } from './paperSeed'
import { filledRoster, type Members } from './roster'
import { SIGNING_STUDENTS } from './signProgress'

/** What the list operations read beyond the record: list codes, category, society, weight. */
export interface ListFacts {
  /** 0 all, 1 newest, 6 for you, 7 society; 2 created, 3 organised (4 enrolled: the members). */
  codes: number[]
  categoryId: number
  societyId: number | null
  abiWeight: number
  /** Days from the base. */
  createdDay: number
  haveExpenses: number
  expenses: number
  news: number | null
  allowComment: number
  grade: number
  raters: number
}

export interface StoreActivity extends DemoActivity {
  list: ListFacts
}

const NONE: [number, number] = [-40 * 24, -39 * 24]
const FEATURED = new Set([9001, 9002, 9005])

/** The societies that run the demo's activities, so that their pages list them. */
const SOCIETY_OF: Readonly<Record<number, number>> = {
  9001: 716,
  9003: 702,
  9004: 701,
  9005: 715,
  9006: 719,
  9007: 723,
  9301: 718,
  9302: 716,
  9303: 719,
  9304: 723,
  9305: 701,
  9306: 702,
  9307: 704,
  9309: 721,
  9310: 716,
}

function codesOf(activity: DemoActivity): number[] {
  const published = activity.abiStatus >= 1 && activity.abiStatus <= 4
  const codes: number[] = []
  if (published) codes.push(0)
  if (activity.abiStatus === 1 || activity.abiStatus === 2) codes.push(1)
  if (published && FEATURED.has(activity.id)) codes.push(6)
  if (published && SOCIETY_OF[activity.id]) codes.push(7)
  return codes
}

function withFacts(activity: DemoActivity, index: number): StoreActivity {
  const [grade, raters] = ratingOf(activity)
  return {
    ...activity,
    list: {
      codes: codesOf(activity),
      categoryId: activity.category ?? 101,
      societyId: SOCIETY_OF[activity.id] ?? null,
      abiWeight: FEATURED.has(activity.id) ? 4 : 1,
      createdDay: -index,
      haveExpenses: 0,
      expenses: 0,
      news: null,
      allowComment: 0,
      grade,
      raters,
    },
  }
}

/** A browsable activity as a record: it runs three hours from its start day. */
function fromBrowse(row: BrowseActivity): StoreActivity {
  const start = row.startDay * 24
  const { codes, categoryId, societyId, abiWeight, createdDay } = row
  return {
    id: row.id,
    abiName: row.abiName,
    abiStatus: row.abiStatus,
    // Odd ids enrol with audit.
    abiSignOpen: row.id % 2 === 1 ? 1 : 0,
    limitSignNum: row.limitSignNum,
    enrolled: row.abiSignNum,
    enrol: [(row.startDay - 10) * 24, row.deadlineDay * 24],
    runs: [start, start + 3],
    signinType: 0,
    signin: NONE,
    signoutType: 0,
    signout: NONE,
    place: PLACE_OF(row),
    description: `<p>${row.abiName}，欢迎参加。</p>`,
    purpose: '<p>丰富校园生活。</p>',
    abiType: 0,
    abiValidHour: 180,
    list: {
      codes: codes.filter((code) => code !== 4),
      categoryId,
      societyId,
      abiWeight,
      createdDay,
      haveExpenses: row.haveExpenses,
      expenses: row.expenses,
      news: row.news,
      allowComment: row.allowComment,
      grade: row.abiStatus >= 3 ? 3.5 : 0,
      raters: row.abiStatus >= 3 ? 4 : 0,
    },
  }
}

export const STORE_ACTIVITIES: readonly StoreActivity[] = [
  ...[...DEMO_ACTIVITIES, ...JOINED_ACTIVITIES, ...MANAGED_ACTIVITIES, ...PAPER_ACTIVITIES].map(
    withFacts,
  ),
  ...BROWSE_ACTIVITIES.map(fromBrowse),
]

const BY_ID = new Map(STORE_ACTIVITIES.map((activity) => [activity.id, activity]))

export function findStoreActivity(id: unknown): StoreActivity | undefined {
  return BY_ID.get(Number(id))
}

/** The browsable activities 张小明 has enrolled in (their list code 4). */
const BROWSE_MEMBERS = Object.fromEntries(
  BROWSE_ACTIVITIES.filter((row) => row.codes.includes(4)).map((row) => [
    row.id,
    { 1001: [3, 0] as [number, number] },
  ]),
)

const WRITTEN_MEMBERS: Readonly<Record<number, Members>> = {
  ...BROWSE_MEMBERS,
  ...DEMO_MEMBERS,
  ...JOINED_MEMBERS,
  ...MANAGED_MEMBERS,
  ...PAPER_MEMBERS,
}

/** The written members, the students whose signs are written, and students to make up the count. */
function membersAtStart(activity: StoreActivity): Members {
  const signing = (SIGNING_STUDENTS[activity.id] ?? []).map((row) => [row.userId, [3, 0]] as const)
  const written = { ...WRITTEN_MEMBERS[activity.id], ...Object.fromEntries(signing) }
  return filledRoster(activity.id, written, activity.enrolled)
}

/** Members every scope starts with: activity id → user id → [role, audit status]. */
export const STORE_MEMBERS: Readonly<Record<number, Members>> = Object.fromEntries(
  STORE_ACTIVITIES.map((activity) => [activity.id, membersAtStart(activity)]),
)

/** Sign records every scope starts with: [activity, user, round, kind (1 in, 2 out), hour]. */
export const STORE_SIGNS: readonly [number, number, number, 1 | 2, number][] = [
  [9003, 1001, 0, 1, -14 * 24 - 0.5],
  [9003, 1001, 0, 2, -14 * 24 + 4.5],
  [9006, 1001, 1, 1, -3.9],
  [9006, 1001, 1, 2, -2.9],
  [9303, 1001, 1, 1, -29.8],
  [9304, 1001, 1, 1, -1.5],
  [9305, 1001, 1, 1, -29.8],
  [9305, 1001, 1, 2, -1],
]
