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

export const MESSAGE_SWITCHES = [
  { field: 'message_autoPush', title: '推送通知' },
  { field: 'message_autoSound', title: '声音' },
  { field: 'message_autoVibrate', title: '振动' },
] as const

export const BASE_SWITCHES = [
  { field: 'base_autoReceiver', title: '听筒模式' },
  { field: 'base_autoLocation', title: '自动更新定位' },
] as const

export const DISTURB_CHOICES = [
  { value: 1, name: '开启' },
  { value: 2, name: '只在夜间开启' },
  { value: 0, name: '关闭' },
] as const
