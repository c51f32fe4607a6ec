// The feedback screens' two-button questions ("取消" and the confirming button).
import { showConfirmDialog } from 'vant'

/** True for the confirming button; false for "取消" or any other close. */
export function asked(
  title: string,
  message: string,
  confirmButtonText = '确定',
): Promise<boolean> {
  return showConfirmDialog({ title, message, cancelButtonText: '取消', confirmButtonText }).then(
    () => true,
    () => false,
  )
}
