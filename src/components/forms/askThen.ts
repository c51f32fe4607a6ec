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
