// The list screens' two-button question: "取消 " closes it, "确定" runs the action and closes it
// only when the action went through (a refused request leaves the question open).
import { showConfirmDialog } from 'vant'

/** Resolves true when the action ran and succeeded, false when the question was cancelled. */
export function askThen(message: string, action: () => Promise<boolean>): Promise<boolean> {
  let done = false
  return showConfirmDialog({
    message,
    cancelButtonText: '取消 ',
    confirmButtonText: '确定',
    beforeClose: async (choice) => {
      if (choice !== 'confirm') return true
      done = await action()
      return done
    },
  }).then(
    () => done,
    () => false,
  )
}

/** An action's request as a yes or no; the road has shown why it failed. */
export function succeeded(request: Promise<unknown>): Promise<boolean> {
  return request.then(
    () => true,
    (failure: unknown) => {
      console.warn('list action refused', failure)
      return false
    },
  )
}
