// The app's confirmation question: "取消" and "确定"; answers true only for "确定".
import type { DialogOptions } from 'vant'
import { showConfirmDialog } from '@/frame/dialogs'
import { printLog } from '@/frame/feedback'

export function confirmed(
  message: string,
  title?: string,
  cancelButtonText = '取消',
  /** Another pair of buttons ("否" / "是") keeps the same meaning. */
  confirmButtonText = '确定',
): Promise<boolean> {
  return answered({ title, message, cancelButtonText, confirmButtonText })
}

/** The same question with a message of the app's own fixed markup, never text the user typed. */
export function confirmedMarkup(markup: string, title: string): Promise<boolean> {
  return answered({
    title,
    message: markup,
    allowHtml: true,
    cancelButtonText: '取消',
    confirmButtonText: '确定',
  })
}

async function answered(options: DialogOptions): Promise<boolean> {
  try {
    await showConfirmDialog(options)
    return true
  } catch (reason) {
    if (reason !== 'cancel') printLog('确认框关闭', reason)
    return false
  }
}
