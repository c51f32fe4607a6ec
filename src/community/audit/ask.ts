// The editors' and audit lists' two-button questions: "取消" and "确定", where "确定" sends at
// once and the question closes when the answer is in. Vant keeps the button busy meanwhile, so a
// second tap sends nothing more.
import { showConfirmDialog } from 'vant'
import { printLog } from '@/frame/feedback'

/** The request's value when "确定" was tapped and it went through; null otherwise. */
export async function askThenSend<T>(
  title: string,
  message: string,
  send: () => Promise<T>,
  cancelButtonText = '取消',
): Promise<{ value: T } | null> {
  let outcome: { value: T } | null = null
  try {
    await showConfirmDialog({
      title,
      message,
      cancelButtonText,
      confirmButtonText: '确定',
      beforeClose: async (action) => {
        if (action !== 'confirm') return true
        // The road has shown why a request failed; the screen keeps what it holds.
        outcome = await send().then(
          (value) => ({ value }),
          (failure: unknown) => {
            console.warn(`${title || message} refused`, failure)
            return null
          },
        )
        return true
      },
    })
  } catch (reason) {
    if (reason !== 'cancel') printLog('确认框关闭', reason)
  }
  return outcome
}

/** "提交" / "确定提交？" before an editor's save. */
export const confirmSubmit = <T>(send: () => Promise<T>) => askThenSend('提交', '确定提交？', send)
