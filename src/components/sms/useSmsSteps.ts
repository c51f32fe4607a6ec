// The SMS-code steps on a page: flags in the local store, the graphic code on the shell's
// `GVerify`, the countdown on the page's timers (gone with the view), toasts of the frame.
import { bridgeState } from '@/frame/bridge/state'
import { showError, showInfo } from '@/frame/feedback'
import { NETWORK_TEXT } from '@/frame/request/texts'
import { db } from '@/frame/store/db'
import { GVerify } from '@/shell/services/gverify'
import { usePage } from '@/shell/page'
import { createSmsSteps, type SmsStepPorts } from './smsSteps'

export const pictureId = (step: 1 | 3) => `sms-verify-${step}`

export type SmsScreenSettings = Pick<
  SmsStepPorts,
  'prefix' | 'suffix' | 'addressValid' | 'onSendFailure' | 'onCodeTaken' | 'vouch'
> & {
  send(loginName: string): Promise<unknown>
}

export function useSmsSteps(settings: SmsScreenSettings) {
  const page = usePage()
  return createSmsSteps({
    ...settings,
    send: (loginName) => {
      // Offline the request road sends nothing and never answers: the send fails here instead.
      if (bridgeState.connectionStatus === 'none') {
        showError(NETWORK_TEXT)
        return Promise.reject(new Error('offline'))
      }
      return settings.send(loginName)
    },
    readFlag: (key) => new Promise((resolve) => db.get(key, (value) => resolve(value === 1))),
    setFlag: (key) => db.add(key, 1),
    draw: (step) =>
      page.setPageTimeout(() => {
        const id = pictureId(step)
        GVerify.getGVerify({ id, canvasId: `${id}-canvas`, width: 80, height: 38 })
      }, 100),
    matches: (text) => GVerify.checkCode(text),
    now: () => Date.now(),
    every: (tick, ms) => page.setPageInterval(tick, ms),
    stopTimer: (timer) => page.clearPageTimer(timer as ReturnType<typeof setInterval>),
    toast: (text) => showInfo(text),
    refuse: (text) => showError(text),
  })
}
