// The picture code and the SMS control of the older account creation and reset: the SMS server
// draws the picture and checks it before it texts the code; the control counts 179 seconds down
// on the page's timers after a send and is free again after a refusal (with a new picture).
import { computed, ref } from 'vue'
import { showError } from '@/frame/feedback'
import { useCountdown } from '@/components/forms/useCountdown'
import type { PageContext } from '@/shell/page'
import { getVerifyPicture, sendOlderSms } from '../otherRoadsApi'
import { sendMessage } from './olderRules'

const COUNTDOWN_S = 179

export function useOlderSms(page: PageContext, operation: 'registerData' | 'forgetpwddData') {
  const picture = ref('')
  const busy = ref(false)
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

  async function send(phone: string, verifycode: string): Promise<void> {
    if (busy.value || countdown.running.value) return
    const message = sendMessage(phone, verifycode)
    if (message) {
      showError(message)
      return
    }
    busy.value = true
    try {
      await sendOlderSms(page, operation, { phone, verifycode })
      sent.value = true
      countdown.start()
    } catch {
      // The road showed the server's message; the refused picture is replaced.
      loadPicture()
    } finally {
      busy.value = false
    }
  }

  return { picture, busy, sent, buttonTitle, counting: countdown.running, loadPicture, send }
}
