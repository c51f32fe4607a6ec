// The question before a claim or a correction goes out: "活动报销提交", with a red line above
// it when the amount is over the activity's budget. Answers true only for "确定".
import { showConfirmDialog } from '@/frame/dialogs'
import { printLog } from '@/frame/feedback'

const OVER_BUDGET = '<p class="expense-ask__over" style="color:#ee0a24">报销金额超出预算</p>'

export async function askClaim(overBudget: boolean): Promise<boolean> {
  try {
    await showConfirmDialog({
      title: '活动报销提交',
      // Fixed texts only: nothing the user typed goes into this markup.
      message: overBudget ? `${OVER_BUDGET}确认申请？` : '确认申请?',
      allowHtml: overBudget,
      cancelButtonText: '取消',
      confirmButtonText: '确定',
    })
    return true
  } catch (reason) {
    if (reason !== 'cancel') printLog('确认框关闭', reason)
    return false
  }
}
