// One entry of a dictionary class picked on the entry list screen: the screen hears the first
// entry of the list the picker answers, or nothing chosen.
import type { PageContext } from '@/shell/page'
import { openPicker } from './handOver'

export type DictionaryItem = { id?: unknown; sdiName?: unknown }

export interface DictionaryAsk {
  /** The dictionary class. */
  type: string
  /** The picker's mode: '1' or '10' single choice, as the screens have asked. */
  selectType: string
  /** The event the picker answers under. */
  event: string
  /** The entry chosen now, marked in the list. */
  ids: string
}

/** `take` hears the first entry picked, undefined when the answer holds none. */
export function pickDictionaryEntry(
  page: PageContext,
  ask: DictionaryAsk,
  take: (item: DictionaryItem | undefined) => void,
): void {
  openPicker<'activity_member_sel', DictionaryItem[]>(
    page,
    'activity_member_sel',
    { type: ask.type, selectType: ask.selectType, evtType: ask.event, ids: ask.ids },
    ask.event,
    (list) => take(Array.isArray(list) ? list[0] : undefined),
  )
}
