// The action sheet's rows and the contents of its one slot (shared with the share sheet, the
// host hint and the example popover).

export type SkipTarget = string | ((params: Record<string, unknown>) => unknown)

export interface SkipItem {
  title: string
  myUrl?: SkipTarget
  action?: SkipTarget
  myParams?: Record<string, unknown>
  /** A download address: the row is a link with the title as its text. */
  link?: string
  themeFtColor?: boolean
  cssClass?: string
  [field: string]: unknown
}

export type SkipSlot =
  | { kind: 'list'; items: SkipItem[] }
  | { kind: 'share'; shareDataUrl: string }
  | { kind: 'hint' }
  | { kind: 'example'; imgType: number }
