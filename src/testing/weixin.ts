// A stand-in WeChat app for the journeys: the app sees WeChat installed, and each sign-in gets
// the answer the journey set (an authorisation answer, or a refusal).
import { socialPlatform } from '@/frame/bridge/social'

export interface WeixinTestHooks {
  /** The next authorisations answer this ({ code } or anything else WeChat might send). */
  answer(value: unknown): void
  /** The next authorisations are refused (cancelled by the user). */
  refuse(): void
  /** How often the app asked for an authorisation. */
  asked(): number
}

export function standInWeixin(): WeixinTestHooks {
  let next: () => Promise<unknown> = () => Promise.reject(new Error('cancelled'))
  let count = 0
  socialPlatform.isInstall = true
  socialPlatform.weixin.isInstall = true
  socialPlatform.weixin.ssoLogin = () => {
    count += 1
    return next()
  }
  return {
    answer: (value) => (next = () => Promise.resolve(value)),
    refuse: () => (next = () => Promise.reject(new Error('cancelled'))),
    asked: () => count,
  }
}
