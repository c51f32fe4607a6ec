// The app's confirmation question: "取消" and "确定"; answers true only for "确定".
import { showConfirmDialog } from '@/frame/dialogs'
import { printLog } from '@/frame/feedback'

export async function confirmed(
  message: string,
  title?: string,
  cancelButtonText = '取消',
  /** Another pair of buttons ("否" / "是") keeps the same meaning. */
  confirmButtonText = '确定',
): Promise<boolean> {
  try {
    await showConfirmDialog({ title, message, cancelButtonText, confirmButtonText })
    return true
  } catch (reason) {
    if (reason !== 'cancel') printLog('确认框关闭', reason)
    return false
  }
}
