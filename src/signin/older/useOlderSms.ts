// The picture code and the SMS control of the older account creation and reset: the SMS server
// draws the picture and checks it before it texts the code; the control counts 179 seconds down
// on the page's timers after a send and is free again after a refusal (with a new picture).
import { computed, ref } from 'vue'
import { showError } from '@/frame/feedback'
import { useCountdown } from '@/components/forms/useCountdown'
import { useSubmitLock } from '@/components/forms/useSubmitLock'
import type { PageContext } from '@/shell/page'
import { getVerifyPicture, sendOlderSms } from '@/server/sms'
import { sendMessage } from './olderRules'

const COUNTDOWN_S = 179

export function useOlderSms(page: PageContext, operation: 'registerData' | 'forgetpwddData') {
  const picture = ref('')
  const sending = useSubmitLock()
  const sent = ref(false)
  const countdown = useCountdown(COUNTDOWN_S)
  const buttonTitle = computed(() =>
    countdown.running.value ? `${countdown.left.value}秒` : '获取短信码',
  )

  function loadPicture(): void {
    getVerifyPicture(page).then(
      (address) => (picture.value = address),
      (failure: unknown) => console.warn('picture code not loaded', failure),
    )
  }

  async function sendOnce(phone: string, verifycode: string): Promise<void> {
    if (countdown.running.value) return
    const message = sendMessage(phone, verifycode)
    if (message) {
      showError(message)
      return
    }
    try {
      await sendOlderSms(page, operation, { phone, verifycode })
      sent.value = true
      countdown.start()
    } catch {
      // The road showed the server's message; the refused picture is replaced.
      loadPicture()
    }
  }

  /** One send at a time, as on the SMS-code steps: a second tap while one is out does nothing. */
  const send = (phone: string, verifycode: string) => sending.run(() => sendOnce(phone, verifycode))

  return {
    picture,
    busy: sending.busy,
    sent,
    buttonTitle,
    counting: countdown.running,
    loadPicture,
    send,
  }
}
