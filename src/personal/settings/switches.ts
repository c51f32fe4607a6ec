// The run's message and base switches in `sysConfigData`: neither stored nor sent, read by
// nothing else; every start begins with the defaults.
import { sysConfigData, type SysConfigData } from '@/frame/config'

export type SwitchField =
  | 'message_autoPush'
  | 'message_autoSound'
  | 'message_autoVibrate'
  | 'base_autoReceiver'
  | 'base_autoLocation'

/** The defaults hold 1 for "on" beside true. */
export const switchOn = (value: SysConfigData[SwitchField]): boolean =>
  value === true || value === 1

/** `messageChange`: a switch writes true or false into its field. */
export function messageChange(field: SwitchField, on: boolean): void {
  sysConfigData[field] = on
}

export const DISTURB_CHOICES = [
  { value: 1, name: '开启' },
  { value: 2, name: '只在夜间开启' },
  { value: 0, name: '关闭' },
] as const
