// The founding form apart from its screen: what it holds, the ordered checks of a sending, the
// application sent, and what the type and people pickers answer.
import { isId, isRecord, recordsOf, type IdValue } from '@/frame/guards'

/** A person as the people picker answers and is handed back on its next opening. */
export interface ChosenPerson {
  id: IdValue
  uuiName?: string
  [field: string]: unknown
}

export interface FoundingForm {
  /** '' while none is chosen. */
  udiId: IdValue
  /** The chosen organisation's `fullName`, shown only. */
  organisationName: string
  saiName: string
  englishName: string
  /** Ids of the chosen types joined with ","; one with single choice. */
  saiLabel: string
  /** Their names joined with ",", shown only. */
  typeName: string
  saiAddress: string
  /** The date input's "YYYY-MM-DD"; the request road sends it as the day's start. */
  setupTime: string
  /** '' while none is chosen. */
  guideTeacherId: IdValue
  guideTeacherName: string
  /** Everyone the people picker answered, handed back to it on its next opening. */
  teachers: ChosenPerson[]
  saiIntroduction: string
  saiRegulations: string
  imgUrl: string
}

export const TEXT_LIMIT = 500

export function emptyFounding(): FoundingForm {
  return {
    udiId: '',
    organisationName: '',
    saiName: '',
    englishName: '',
    saiLabel: '',
    typeName: '',
    saiAddress: '',
    setupTime: '',
    guideTeacherId: '',
    guideTeacherName: '',
    teachers: [],
    saiIntroduction: '',
    saiRegulations: '',
    imgUrl: '',
  }
}

/** The first check that fails, in the fixed order, or the empty text. */
export function foundingProblem(form: FoundingForm): string {
  const checks: [boolean, string][] = [
    [form.udiId === '', '请选择社团所属机构'],
    [!form.saiName, '请填写社团名称'],
    [!form.saiLabel, '请选择社团标签'],
    [!form.saiAddress, '请填写社团地址'],
    [!form.setupTime, '请选择社团成立时间'],
    [!form.saiIntroduction, '请填写社团简介'],
    [!form.imgUrl, '请上传社团LOGO'],
  ]
  return checks.find(([fails]) => fails)?.[1] ?? ''
}

/** An English name keeps letters, digits, "_", blanks, "." and "/" only. */
export const englishNameOf = (typed: string): string => typed.replace(/[^A-Za-z0-9_ ./]/g, '')

/** What `addData` gets: the application's fields, none of what the form only shows. */
export function foundingBody(form: FoundingForm): Record<string, unknown> {
  const { organisationName: _org, typeName: _type, teachers: _teachers, ...application } = form
  return application
}

/** The type picker's answer: the chosen items' ids and names. */
export function typesOf(data: unknown): Pick<FoundingForm, 'saiLabel' | 'typeName'> {
  const items = recordsOf(data).filter((item) => isId(item.id))
  return {
    saiLabel: items.map((item) => String(item.id)).join(','),
    typeName: items.map((item) => (typeof item.sdiName === 'string' ? item.sdiName : '')).join(','),
  }
}

/** The people picker's answer: the first person becomes the supervising teacher. */
export function teacherOf(
  data: unknown,
): Pick<FoundingForm, 'guideTeacherId' | 'guideTeacherName' | 'teachers'> {
  const people = (isRecord(data) ? recordsOf(data.memberObjs) : []).filter(
    (person): person is ChosenPerson => isId(person.id),
  )
  const [first] = people
  return {
    guideTeacherId: first?.id ?? '',
    guideTeacherName: first?.uuiName ?? '',
    teachers: people,
  }
}
