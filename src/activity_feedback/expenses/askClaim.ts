// The question before a claim or a correction goes out: "活动报销提交", with a red line above
// it when the amount is over the activity's budget. Answers true only for "确定".
import { confirmed, confirmedMarkup } from '@/components/forms/confirmed'

const OVER_BUDGET = '<p class="expense-ask__over" style="color:#ee0a24">报销金额超出预算</p>'

export function askClaim(overBudget: boolean): Promise<boolean> {
  // Fixed texts only: nothing the user typed goes into this markup.
  return overBudget
    ? confirmedMarkup(`${OVER_BUDGET}确认申请？`, '活动报销提交')
    : confirmed('确认申请?', '活动报销提交')
}
