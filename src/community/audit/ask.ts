// The editors' question before a save: "提交" / "确定提交？", sending on "确定".
import { askThenSend } from '@/components/forms/askThen'

export const confirmSubmit = <T>(send: () => Promise<T>) => askThenSend('提交', '确定提交？', send)
