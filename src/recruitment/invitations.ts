// The application statuses of recruitment and what the invitation screens draw from them. The app
// moves an application only from 3 (interview invited) and from 7 (offer made).

/** Fired after an answer: {status: the new code, ewiId: the application's id}. */
export const INVITATION_ACTION = 'notice.invitation.action'

export const STATUS_TITLES: Readonly<Record<number, string>> = {
  3: '面试邀请',
  4: '同意面试',
  5: '面试通过',
  6: '拒绝面试',
  7: '邀请入职',
  8: '同意入职',
  9: '拒绝入职',
  10: '不合适',
  11: '已失效',
}

/** The header title of a status; null for a code outside the table (the title stays). */
export function statusTitle(status: number | null): string | null {
  return status !== null && status in STATUS_TITLES ? (STATUS_TITLES[status] ?? null) : null
}

/** Refused applications are drawn muted. */
export const isMuted = (status: number | null): boolean => status === 6 || status === 9

/** The word after "拒绝"/"接受", or null when the status takes no answer. */
export function answerWord(status: number | null): string | null {
  if (status === 3) return '面试'
  if (status === 7) return '入职'
  return null
}

/** The status an answer moves to: accept 3→4, 7→8; refuse 3→6, 7→9; null when none may. */
export function answeredStatus(status: number | null, accept: boolean): number | null {
  if (status === 3) return accept ? 4 : 6
  if (status === 7) return accept ? 8 : 9
  return null
}

/** One bound of a salary, a monthly amount in yuan, as thousands: 5000 → "5K", 7500 → "7.5K". */
export function getRealSalary(yuan: number): string {
  return `${Math.round(yuan / 100) / 10}K`
}

/** The salary range of an invitation: 5000 and 8000 give "5K - 8K". */
export const salaryRange = (min: number, max: number): string =>
  `${getRealSalary(min)} - ${getRealSalary(max)}`

export type ListModel = 0 | 1
export type ListTab = 0 | 1 | 2

export interface InvitationTab {
  label: string
  ewiStatus: number | number[]
  emptyText: string
}

/** The tabs of the interview list (model 0) and of the offer list (model 1). */
export const LIST_TABS: Readonly<Record<ListModel, readonly InvitationTab[]>> = {
  0: [
    { label: '待回复', ewiStatus: 3, emptyText: '暂无面试邀请' },
    { label: '待面试', ewiStatus: 4, emptyText: '暂无待面试' },
    { label: '全部', ewiStatus: [3, 4, 5, 6, 10, 11], emptyText: '你暂时还有没有任何面试邀请' },
  ],
  1: [
    { label: '待回复', ewiStatus: 7, emptyText: '暂无录用通知' },
    { label: '待入职', ewiStatus: 8, emptyText: '暂无待入职公司' },
    { label: '全部', ewiStatus: [7, 8, 9], emptyText: '你暂时还有没有任何录用通知' },
  ],
}

export const LIST_TITLES: Readonly<Record<ListModel, string>> = { 0: '面试邀请', 1: '录用通知' }

/** The counters of the job-seeker menu ask these statuses. */
export const INTERVIEW_STATUSES = [3, 4, 5, 6, 10, 11] as const
export const OFFER_STATUSES = [7, 8, 9] as const

/** Session key that bridges the list to an invitation and back: model, tab, row id, status. */
export const INTERVIEW_TYPE_KEY = 'interviewtype'

export function rememberedList(value: string | null): { model: ListModel; tab: ListTab } | null {
  if (!value) return null
  const [model, tab] = value.split(',').map(Number)
  if ((model !== 0 && model !== 1) || (tab !== 0 && tab !== 1 && tab !== 2)) return null
  return { model, tab }
}

export const asModel = (value: unknown): ListModel => (Number(value) === 1 ? 1 : 0)
export const asTab = (value: unknown): ListTab => {
  const tab = Number(value)
  return tab === 1 || tab === 2 ? tab : 0
}
