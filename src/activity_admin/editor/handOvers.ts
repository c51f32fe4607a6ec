// The editor's sub-screens and pickers: each gets its input under its store key just before it
// opens and answers with one bus event, which the editor hears under its own page key for as long
// as it lives (also while it lies in history).
import type { Ref } from 'vue'
import { db } from '@/frame/store/db'
import { isRecord, listOf } from '@/frame/guards'
import type { PageContext } from '@/shell/page'
import { joinedNames, takeCategory, takeTimes } from '../formRules'
import {
  timeHandOver,
  type ActivityForm,
  type DictItem,
  type EditorScreen,
  type PersonRow,
  type RemindChoice,
  type ScreenState,
  type TimeFields,
} from '../record'

/**
 * Live refs rather than their values: the editor replaces `form.value` and `state.value` whole on
 * a load or reset, and the handlers, reading `.value` when an answer comes, then write into the
 * current record instead of a discarded one.
 */
export interface EditorRefs {
  form: Ref<ActivityForm>
  state: Ref<ScreenState>
  remind: Ref<RemindChoice>
}

const CATEGORY_EVENT = 'notice.common_datalist_10000100.onSubmit'
const DICT_CLASSES = { sponsorId: 10000200, organizerId: 10000400 } as const
/**
 * Each name serves three times: the event listened to, the store key for the current items, and
 * the `evtType` passed to the picker. They must stay the same string.
 */
const DICT_EVENTS = {
  sponsorId: 'notice.sysdictionary_0.onSubmit',
  organizerId: 'notice.sysdictionary_1.onSubmit',
} as const

/**
 * Drops entries that are no records or have no `id`. An `id` of null or '' still passes, which is
 * why `openDictionary` filters blank ids again.
 */
const itemsOf = (data: unknown): DictItem[] =>
  listOf(data).filter((item): item is DictItem => isRecord(item) && item.id !== undefined)

/**
 * Null means no list was given, while an empty array stays an empty list.
 */
const peopleOf = (data: unknown): PersonRow[] | null =>
  Array.isArray(data) ? (data.filter(isRecord) as PersonRow[]) : null

/**
 * Subscribes all listeners at once when called, so it belongs in the editor's setup, one call per
 * editor; the returned functions only open screens.
 */
export function useHandOvers(
  page: PageContext,
  screen: EditorScreen,
  pageKey: string,
  refs: EditorRefs,
  /** Bits of the dictionary picker: 6 or 4 for the category, 11 or 9 for the tags. */
  pickerTypes: () => { category: number; tags: number },
) {
  const { form, state, remind } = refs
  // The cast to `T` checks nothing at run time, so each handler tests the shape of its answer
  // before using it.
  const listen = <T>(event: string, take: (data: T) => void) =>
    page.onBus<T>(event, (answer) => take(answer.data as T), pageKey)
  const now = () => String(Date.now())
  // Category (1) or tags (2): the one dictionary list picker answers both under one event.
  let cateType: 1 | 2 = 1

  listen<TimeFields>('notice.activity_timeset.onSubmit', (answer) => {
    if (isRecord(answer)) takeTimes(form.value, state.value, answer, screen)
  })
  // The three fields are replaced together: a list missing from the answer becomes null rather
  // than keeping its old value.
  listen<Record<string, unknown>>('notice.activity_joinmemberset.onSubmit', (answer) => {
    if (!isRecord(answer)) return
    form.value.organiserId = peopleOf(answer.organiserId)
    form.value.cosponsorIds = peopleOf(answer.cosponsorIds)
    form.value.limitSignNum = answer.limitSignNum as ActivityForm['limitSignNum']
  })
  // A null answer leaves the current reminder. The value is turned into a number, so "15" is held
  // as 15.
  listen<RemindChoice | null>('notice.activity_remindset.onSubmit', (answer) => {
    if (isRecord(answer)) remind.value = { value: Number(answer.value), name: String(answer.name) }
  })
  // An empty string is accepted too, so the text can be cleared.
  listen<string>('notice.activity_shortDetail_0.onSubmit', (answer) => {
    if (typeof answer === 'string') form.value.abiPurpose = answer
  })
  listen<Record<string, unknown>>('notice.baidumap.setPointPublish', (point) => {
    if (!isRecord(point)) return
    form.value.abiGpsPlace = typeof point.Geo === 'string' ? point.Geo : ''
    form.value.abiGpsLng = point.Lng as ActivityForm['abiGpsLng']
    form.value.abiGpsLat = point.Lat as ActivityForm['abiGpsLat']
  })
  // The items and their joined names are two form fields for one choice, written in the same step
  // so they cannot drift apart.
  for (const field of ['sponsorId', 'organizerId'] as const)
    listen<unknown>(DICT_EVENTS[field], (answer) => {
      const items = itemsOf(answer)
      form.value[field] = items
      form.value[field === 'sponsorId' ? 'abiSponsor' : 'abiOrganizer'] = joinedNames(items)
    })
  // The answer does not tell which of the two asked; `cateType`, set by the latest `openCategory`,
  // decides.
  listen<unknown>(CATEGORY_EVENT, (answer) => {
    const items = itemsOf(answer)
    if (cateType === 2) state.value.abiTipsObj = items
    else takeCategory(form.value, state.value, items)
  })

  return {
    // Without a hand-over null is still handed to the store, not skipped; `openPeople` does the
    // same.
    openTimes(withHandOver: boolean): void {
      db.add('edit_abiTimeObj', withHandOver ? timeHandOver(form.value, state.value, screen) : null)
      page.openWindow('activity_timeset', { tempparam: now() })
    },
    openPeople(withHandOver: boolean): void {
      page.removeUrlCache('activity_memberset')
      const { organiserId, cosponsorIds, limitSignNum } = form.value
      db.add('edit_abiMemberObj', withHandOver ? { organiserId, cosponsorIds, limitSignNum } : null)
      page.openWindow('activity_memberset', { tempparam: now() })
    },
    openReminder(): void {
      page.openWindow('activity_remindset', { remindType: remind.value.value })
    },
    openPurpose(): void {
      db.add('shortDetail_0', form.value.abiPurpose ?? '')
      page.openWindow('activity_shortdetail', { type: 0 })
    },
    openMap(): void {
      // Coordinates go along only as a pair: if either is '', the map opens without a position. A
      // 0 is a valid coordinate, as the test is against '' alone.
      const { abiGpsLng: lng, abiGpsLat: lat } = form.value
      page.openWindow('baidumap', lng !== '' && lat !== '' ? { lng, lat } : {})
    },
    // The picker gets the choice twice: full items through the store and ids in the parameters.
    // Ids 5, '' and 9 become "5,9", while the stored list keeps all three items.
    openDictionary(field: 'sponsorId' | 'organizerId'): void {
      const items = form.value[field]
      db.add(DICT_EVENTS[field], items)
      const ids = items.map((item) => item.id).filter((id) => id !== '')
      page.openWindow('activity_member_sel', {
        type: DICT_CLASSES[field],
        selectType: 0,
        evtType: DICT_EVENTS[field],
        ids: ids.join(','),
      })
    },
    // `cateType` must be set before the window opens, or the answer would land in the wrong field.
    // A category passes just its first id, or '' when there is none; tags 3 and 8 pass "3,8". The
    // picker bits are asked for at each opening, so they follow the user record of that moment.
    openCategory(kind: 1 | 2): void {
      cateType = kind
      const types = pickerTypes()
      const selectValue =
        kind === 1
          ? String(form.value.categoryId?.[0]?.id ?? '')
          : state.value.abiTipsObj.map((tag) => tag.id).join(',')
      page.openWindow('common_datalist', {
        scdId: 10000100,
        selectType: kind === 1 ? types.category : types.tags,
        eventBus: CATEGORY_EVENT,
        selectValue,
      })
    },
  }
}
