// A screen's decisions: the question, then `changeCheck2` for the chosen applications. One
// decision of a screen is out at a time; its mark is freed on every outcome, a refusal or a
// time-out included, so the manager can try again. Approvals go on the queue once taken.
import { ref, type Ref } from 'vue'
import { printLog } from '@/frame/feedback'
import type { RequestContext } from '@/frame/request'
import { decideApplications, type ApplicationRow, type Decision } from './api'
import { useDecisionPopup, type DecisionPopup } from './popup'
import { announceApproved } from './queue'

export const DEFAULT_REJECT_REASON = '拒绝报名申请'

export interface DecisionSettings {
  /** The `content` of an approval: "同意报名申请", or empty on the search screen. */
  approveContent: string
}

export interface Decisions {
  popup: DecisionPopup
  /** The screen's reason, kept from one rejection to the next. */
  auditContent: Ref<string>
  pending: Ref<boolean>
  /** Asks (the reason limited to `limit` characters, 0 for none), then decides; true when taken. */
  decide: (
    rows: ApplicationRow[],
    type: Decision,
    question: string,
    limit?: number,
  ) => Promise<boolean>
}

export function useDecisions(
  context: RequestContext,
  abiId: string,
  settings: DecisionSettings,
): Decisions {
  const popup = useDecisionPopup()
  const auditContent = ref('')
  const pending = ref(false)

  async function decide(
    rows: ApplicationRow[],
    type: Decision,
    question: string,
    limit = 0,
  ): Promise<boolean> {
    const agreed = await popup.ask({ message: question, reason: type === 2, maxlength: limit })
    if (!agreed || pending.value) return false
    const content =
      type === 2 ? auditContent.value.trim() || DEFAULT_REJECT_REASON : settings.approveContent
    pending.value = true
    try {
      await decideApplications(
        context,
        abiId,
        rows.map((row) => row.id),
        type,
        content,
      )
    } catch (failure) {
      printLog('审核报名未成功', failure)
      return false
    } finally {
      pending.value = false
    }
    if (type === 0) announceApproved(abiId, rows)
    return true
  }

  return { popup, auditContent, pending, decide }
}

const VERBS: Record<Decision, string> = { 0: '同意', 2: '拒绝' }

/** The single decision's question, with the applicant's name as plain text. */
export function singleQuestion(type: Decision, name: string | undefined): string {
  return `确定${VERBS[type]} ${name ?? ''} 的报名 ？`
}

export function batchQuestion(type: Decision): string {
  return `确定${VERBS[type]}所选人员的报名吗？`
}
