// The screen a system message speaks of, by its business type.
import type { ChatMessage } from '@/messaging/types'

/**
 * Each state is bound to its own parameter name (`id`, `abiId`, `aciUserid`, `hqiId`), so a screen
 * paired with the wrong one does not compile.
 */
export type LinkedScreen =
  | { state: 'activity_details'; params: { id: string } }
  | { state: 'news_detail'; params: { id: string } }
  | { state: 'expense_info'; params: { id: string } }
  | { state: 'activity_comment'; params: { abiId: string } }
  | { state: 'honor_detail'; params: { id: string } }
  | { state: 'society_detail'; params: { id: string } }
  | { state: 'comment_personage_info'; params: { aciUserid: string } }
  | { state: 'my_setting_helperLog'; params: { hqiId: string; hqiState: number } }

/**
 * `messageType` is not consulted, so the caller must know it holds a system message:
 * recruitment.ts reads the same `businessType` field with other meanings, such as 1 for a hint.
 */
export function linkedScreen(message: ChatMessage): LinkedScreen | null {
  const business = message.businessObject
  // Compared with undefined, not tested for truth, so a `businessId` of 0 still links, as '0'.
  if (!business || business.businessId === undefined || business.businessType === undefined)
    return null
  const id = String(business.businessId)
  // Number() lets '7' and 7 meet the same case; text that is no number becomes NaN, matches none
  // and gives null.
  switch (Number(business.businessType)) {
    case 1:
    case 7:
      return { state: 'activity_details', params: { id } }
    case 2:
      return { state: 'news_detail', params: { id } }
    case 3:
      return { state: 'expense_info', params: { id } }
    case 4:
      return { state: 'activity_comment', params: { abiId: id } }
    case 5:
      return { state: 'honor_detail', params: { id } }
    case 6:
      return { state: 'society_detail', params: { id } }
    case 8:
      // The person list reads whose evaluations to show from `aciUserid`; it has no `id`.
      return { state: 'comment_personage_info', params: { aciUserid: id } }
    case 9:
      // `hqiState` is fixed at 1, not read from the message.
      return { state: 'my_setting_helperLog', params: { hqiId: id, hqiState: 1 } }
    default:
      return null
  }
}
