// The phone change on the SMS-code steps: the new number and the login password (checked by the
// server before the first send), the texted code, and `updatePhone` carrying the typed code,
// which the server compares with the code it made. A change ends with the sign-out.
import { showError, showInfo } from '@/frame/feedback'
import { isRecord } from '@/frame/guards'
import { useSubmitLock } from '@/components/forms/useSubmitLock'
import { useSmsSteps } from '@/components/sms/useSmsSteps'
import type { PageContext } from '@/shell/page'
import { registerUserSmsData } from '@/server/sms'
import { checkUserPassword, updatePhone } from '@/server/user'

export type Reaction = { show: 'error' | 'info'; text: string } | null

/** What a failed send shows, by the SMS server's code; other failures show nothing more. */
export function sendFailureReaction(failure: unknown): Reaction {
  const code = isRecord(failure) ? Number(failure.code) : NaN
  if (code === 107002) return { show: 'error', text: '您提交的手机号已被人占用，请更换手机号！' }
  if (code === 107009) return { show: 'info', text: '访问频率超出正常范围，请稍候访问！' }
  if (code === 107010) return { show: 'info', text: '图形验证码失效，请重新输入！' }
  return null
}

/** A refusal is the server's envelope; a transport failure is -1 or a status. */
export const isRefusal = (failure: unknown): boolean => isRecord(failure) && 'code' in failure

export const CHANGED_TEXT = '手机修改成功,请重新登录'

export function usePhoneChange(page: PageContext) {
  const change = useSubmitLock()

  async function vouch(): Promise<boolean> {
    if (steps.state.loginPwd.length < 6) {
      showError('请输入登录密码')
      return false
    }
    try {
      await checkUserPassword(page, { password: steps.state.loginPwd })
      return true
    } catch (failure) {
      console.warn('login password refused', failure)
      return false
    }
  }

  function react(failure: unknown): void {
    const reaction = sendFailureReaction(failure)
    if (reaction?.show === 'error') showError(reaction.text)
    else if (reaction) showInfo(reaction.text)
  }

  /** The typed code goes to the server; a refusal empties it, a lost answer keeps it. */
  function checkSmsCode(code: string): void {
    void change.run(async () => {
      try {
        await updatePhone(page, {
          loginName: steps.state.loginName,
          id: page.userInfo?.id,
          smsCode: code,
        })
      } catch (failure) {
        console.warn('phone not changed', failure)
        if (isRefusal(failure)) steps.state.inputSmsCode = ''
        return
      }
      showInfo(CHANGED_TEXT)
      page.userLogoutData()
    })
  }

  const steps = useSmsSteps({
    prefix: '',
    send: (loginName) => registerUserSmsData(page, loginName, { isNotShowMsg: true }),
    onSendFailure: react,
    onCodeTaken: checkSmsCode,
    vouch,
  })
  steps.state.title = '更换手机'
  return { steps, changing: change.busy }
}
