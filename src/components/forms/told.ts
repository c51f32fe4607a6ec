// The app's one-button notice: resolves when it is closed, whichever way.
import { showDialog } from '@/frame/dialogs'
import { printLog } from '@/frame/feedback'

/** Without a button text the dialog's own "确认" shows. */
export async function told(
  message: string,
  title?: string,
  confirmButtonText?: string,
): Promise<void> {
  try {
    await showDialog({ title, message, confirmButtonText })
  } catch (reason) {
    if (reason !== 'cancel') printLog('提示框关闭', reason)
  }
}
