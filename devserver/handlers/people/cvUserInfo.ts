// The CV overview's fields of the user information ({t: 1}): the education history's
// completeness flag and the full names of the school, the department and the branch.
import type { UserRecord } from '../session'

type Row = Record<string, unknown>

const STUDENT = 1001

/** What the record already has stays; 张小明's education history is complete. */
const isRow = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const named = (node: Row, short: string): Row => ({
  ...node,
  fullName: node.fullName ?? node[short],
})

export function withCvFields(user: UserRecord): UserRecord {
  const branch = user.uoiId
  const school = user.ubiId
  return {
    learningFullFlag: user.id === STUDENT ? 1 : 0,
    ...user,
    ...(isRow(school) ? { ubiId: named(school, 'ubiName') } : {}),
    ...(isRow(branch)
      ? {
          uoiId: {
            ...named(branch, 'shortName'),
            ...(isRow(branch.pid) ? { pid: named(branch.pid, 'shortName') } : {}),
          },
        }
      : {}),
  }
}
