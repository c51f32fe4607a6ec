// The root controller's shared members, which every page reaches through its page context.
// (Minimal form; navigation, back rules and the rest come with the shell work.)
import { reactive } from 'vue'
import { Socket } from './services/socket'

export interface RootContext {
  title: string
  currStateName: string
  [member: string]: unknown
}

export const rootCtrl: RootContext = reactive({ title: '', currStateName: '' })

let created = false

/** Runs once, when the root markup is built. */
export function createRootCtrl(): RootContext {
  if (created) return rootCtrl
  created = true
  Socket()
  return rootCtrl
}
