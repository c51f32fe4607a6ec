// A question whose "确定" runs the action and closes only when it went through: a refused request
// leaves the question open and changes nothing. "取消 " closes it.
import { showConfirmDialog } from '@/frame/dialogs'
import { printLog } from '@/frame/feedback'

/** Resolves true when the action ran and succeeded, false when the question was cancelled. */
export async function askThen(message: string, action: () => Promise<boolean>): Promise<boolean> {
  let done = false
  try {
    await showConfirmDialog({
      message,
      cancelButtonText: '取消 ',
      confirmButtonText: '确定',
      beforeClose: async (choice: string) => {
        if (choice !== 'confirm') return true
        done = await action()
        return done
      },
    })
    return done
  } catch (reason) {
    if (reason !== 'cancel') printLog('确认框关闭', reason)
    return false
  }
}

/**
 * A question whose "确定" sends at once and closes when the answer is in, whatever it is; Vant
 * keeps the button busy meanwhile, so a second tap sends nothing more. The request's value when
 * it went through; null on "取消" or a refusal (the request road has shown why).
 */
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
      beforeClose: async (choice: string) => {
        if (choice !== 'confirm') return true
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

/** An action's request as a yes or no; the request road has shown why it failed. */
export function succeeded(request: Promise<unknown>): Promise<boolean> {
  return request.then(
    () => true,
    (failure: unknown) => {
      printLog('操作未成功', failure)
      return false
    },
  )
}
