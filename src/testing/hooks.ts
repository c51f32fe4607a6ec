// The journeys' window hooks, registered here and nowhere else. Only `src/bootstrap.ts` loads
// this module, and only in an e2e-mode build (`vite build --mode e2e`): a production build holds
// none of it. Each group but the feedback boxes and the root appears only when the app is opened
// with its query flag, so the other journeys of the same build see the app as it is.
import type { StartHooks } from '@/bootstrap'
import { Chat, Users } from '@/messaging/service'
import { rootCtrl } from '@/shell/root'
import { chatTestHooks, type ChatTestHooks } from './chat'
import { contactsTestHooks, type ContactsTestHooks } from './contacts'
import { feedbackTestHooks, type FeedbackTestHooks } from './feedback'
import { gverifyTestHooks, type GverifyTestHooks } from './gverify'
import { usePickerTestPages, type PickerTestHooks } from './pickers'
import { requestTestHooks, type RequestTestHooks } from './request'
import { rootTestHooks, type RootTestHooks } from './root'
import { useServicesTestPages, type ServicesTestHooks } from './services'
import { useShellTestPages, type ShellTestHooks } from './shell'
import { useFieldTestPages } from './fields'
import { standInWeixin, type WeixinTestHooks } from './weixin'

export type {
  ChatTestHooks,
  ContactsTestHooks,
  FeedbackTestHooks,
  GverifyTestHooks,
  PickerTestHooks,
  RequestTestHooks,
  RootTestHooks,
  ServicesTestHooks,
  ShellTestHooks,
  WeixinTestHooks,
}
export type { ShellTestLog } from './shell'

declare global {
  interface Window {
    __feedbackTest?: FeedbackTestHooks
    __requestTest?: RequestTestHooks
    __shellTest?: ShellTestHooks
    __servicesTest?: ServicesTestHooks
    __rootTest?: RootTestHooks
    __chatTest?: ChatTestHooks
    __pickerTest?: PickerTestHooks
    __contactsTest?: ContactsTestHooks
    __weixinTest?: WeixinTestHooks
    __gverifyTest?: GverifyTestHooks
  }
}

function asked(flag: string): boolean {
  return new URLSearchParams(window.location.search).has(flag)
}

export const testHooks: StartHooks = {
  // Test pages take over their states before the first change of page reads a screen.
  routerCreated(router) {
    window.__feedbackTest = feedbackTestHooks()
    if (asked('requestTest')) window.__requestTest = requestTestHooks()
    if (asked('shellTestPages')) window.__shellTest = useShellTestPages(router)
    if (asked('servicesTestPages')) window.__servicesTest = useServicesTestPages(router)
    if (asked('fieldTestPages')) useFieldTestPages(router)
    if (asked('pickerTestPages')) window.__pickerTest = usePickerTestPages(router)
    if (asked('contactsTest')) window.__contactsTest = contactsTestHooks()
    if (asked('weixinTest')) window.__weixinTest = standInWeixin()
    if (asked('gverifyTest')) window.__gverifyTest = gverifyTestHooks()
  },
  // The root controller and the chat service exist once the root markup is mounted.
  mounted() {
    window.__rootTest = rootTestHooks(rootCtrl)
    if (asked('chatTest')) window.__chatTest = chatTestHooks(Chat(), Users())
  },
}
