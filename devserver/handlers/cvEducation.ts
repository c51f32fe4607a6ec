// The demo job seekers' education history: 张小明 (1001), a master student of the school with a
// bachelor's entry of his own. `/api/user/educationEdit` replaces a user's list; the user record
// of `/api/user/getUserInfo` carries it as `learningExperiences`.
import type { Scope } from '../scope'

type Row = Record<string, unknown>

const DEMO_EDUCATION: Record<string, Row[]> = {
  '1001': [
    {
      id: 6101,
      sleEducation: 2,
      sleNow: 0,
      sleSchoolId: 20240001,
      sleSchoolName: '演示大学',
      sleDepartmentName: '计算机学院',
      sleClassName: '计算机硕士2024级',
      sleSchoolSystem: 3,
      sleSpecialtyType: '0',
      sleSpecialtyId: 80901,
      sleSpecialtyName: '计算机科学与技术',
      isGiftedClass: 0,
      isGiftedClassName: '否',
      sleEntranceTime: '2024-09-01',
      sleGraduationTime: '2027-06-01',
      sleCounselor: '王老师',
      sleLaboratory: '智能计算实验室',
    },
    {
      id: 6102,
      sleEducation: 1,
      sleNow: 1,
      sleSchoolId: 1105,
      sleSchoolName: '浙江大学',
      sleDepartmentName: '计算机科学与技术学院',
      sleClassName: '计科2020级1班',
      sleSchoolSystem: 4,
      sleSpecialtyType: '0',
      sleSpecialtyId: 80902,
      sleSpecialtyName: '软件工程',
      isGiftedClass: 1,
      isGiftedClassName: '是',
      sleEntranceTime: '2020-09-01',
      sleGraduationTime: '2024-06-01',
    },
  ],
}

function education(scope: Scope): Map<string, Row[]> {
  return scope.state('cvEducation', () => new Map<string, Row[]>())
}

export function learningExperiences(scope: Scope, userId: string): Row[] {
  return education(scope).get(userId) ?? (DEMO_EDUCATION[userId] ?? []).map((row) => ({ ...row }))
}

export function keepLearningExperiences(scope: Scope, userId: string, rows: Row[]): void {
  education(scope).set(userId, rows)
}

/** The user record of `getUserInfo` {t: 1} with the user's education history. */
export function withLearningExperiences<U extends Row & { id: number | string }>(
  scope: Scope,
  user: U,
  body: Row,
): U {
  if (String(body.t) !== '1') return user
  const rows = learningExperiences(scope, String(user.id))
  return { ...user, learningExperiences: rows, learningFullFlag: rows.length > 0 ? 1 : 0 }
}
