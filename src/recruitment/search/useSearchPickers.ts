// The two cascading pickers of the result screen: work place (areas) and category (a dictionary
// class), their first columns, the chosen rows and the tab labels.
import { computed, ref } from 'vue'
import { companyType, positionType } from '@/frame/config'
import { areaName } from '@/shell/services/pickers/areaName'
import type { PageContext } from '@/shell/page'
import {
  getCategories,
  getHotAreas,
  getLayerAreas,
  getProvinces,
  type AreaRow,
  type CategoryRow,
} from './api'
import {
  createPicker,
  openCascade,
  resetPicker,
  type CascadePicker,
  type CascadeRow,
} from './cascade'
import { placeName } from './placeName'

export type PickerIndex = 0 | 1

/**
 * The spread keeps `saiType` and `saiPathname`: the first decides whether the row has children,
 * the second is what `placeName` builds the chosen text from.
 */
const placeRow = (row: AreaRow): CascadeRow => ({
  ...row,
  saiName: areaName(row.saiName, row.saiType),
  selected: false,
})
const categoryRow = (row: CategoryRow): CascadeRow => ({ ...row, selected: false })

export function useSearchPickers(page: PageContext, searchType: 1 | 2, reload: () => void) {
  const scdId = searchType === 1 ? positionType : companyType
  // Rows of type 3 or above answer null, which tells the cascade to clear the third column without
  // a request. A missing type counts as 0 and still asks.
  const place = createPicker('saiName', (row) =>
    (row.saiType ?? 0) < 3
      ? getLayerAreas(page, row as AreaRow).then((rows) => rows.map(placeRow))
      : null,
  )
  // A category carries no depth, so every tapped row with an id above 0 is asked for children; an
  // empty answer for a second-column row leaves no third column.
  const category = createPicker('sdiName', (row) =>
    getCategories(page, scdId, row.id).then((rows) => rows.map(categoryRow)),
  )
  const chosen = ref<Record<PickerIndex, CascadeRow | null>>({ 0: null, 1: null })
  const active = ref<PickerIndex | null>(null)

  async function initNativePlace(): Promise<void> {
    const provinces = await getProvinces(page)
    const hot: CascadeRow = {
      id: 0,
      saiName: '热门',
      selected: true,
      second: [{ id: 0, saiName: '全国', selected: true }],
    }
    // The first column is set before the hot areas are asked, so the picker can already open with
    // "全国" alone and stays usable if that second request fails.
    place.first = [hot, ...provinces.map(placeRow)]
    const hotAreas = await getHotAreas(page)
    // Pushes into the array the first row already holds, so the picker sees the hot areas without
    // being assigned again.
    hot.second!.push(...hotAreas.map(placeRow))
  }

  async function initPositionType(): Promise<void> {
    const top = await getCategories(page, scdId, 0)
    const any: CascadeRow = { id: 0, sdiName: '不限', selected: true }
    // The head row and its second-column row are separate copies, because each column marks its
    // own rows.
    category.first = [{ ...any, second: [{ ...any }] }, ...top.map(categoryRow)]
  }

  function init(): void {
    // Company searches load no places: that picker's first column stays empty, and `openCascade`
    // answers null for it. The two loads are independent, so one failing leaves the other working.
    if (searchType === 1) {
      initNativePlace().catch((failure: unknown) => console.warn('places not loaded', failure))
    }
    initPositionType().catch((failure: unknown) => console.warn('categories not loaded', failure))
  }

  function open(index: PickerIndex, tab: HTMLElement | null): void {
    active.value = index
    const picker: CascadePicker = index === 0 ? place : category
    const box = tab?.getBoundingClientRect()
    const descriptor = openCascade(picker, box ? box.top + box.height : 0, {
      commit: (row) => {
        // The choice is stored before `reload` runs, so `bodyFields` already gives the new value.
        // "全国" has no path and keeps its name.
        chosen.value[index] = index === 0 ? { ...row, saiName: placeName(row) } : row
        reload()
      },
      close: () => page.closeSelectPannel(),
    })
    if (descriptor) page.openFromSelectPannelNew(descriptor)
  }

  /** A pull-down forgets both choices and the kept columns. */
  function forget(): void {
    chosen.value = { 0: null, 1: null }
    // Resetting also raises the tap count, so a column still on its way is dropped when it
    // arrives.
    resetPicker(place)
    resetPicker(category)
  }

  const placeLabel = computed(() => {
    const row = chosen.value[0]
    if (!row) return '工作地点'
    // No choice and a chosen "全国" differ only in the label; `bodyFields` sends no place for
    // either.
    return row.id > 0 ? (row.saiName ?? '') : '全国'
  })
  const categoryLabel = computed(() => {
    const row = chosen.value[1]
    if (row && row.id > 0) return row.sdiName ?? ''
    return searchType === 1 ? '职位类别' : '行业类别'
  })

  /** The body fields of the two choices; "全国" and "不限" send none. */
  function bodyFields(): { workPlaceId?: number[]; typeId?: number[] } {
    const [p, c] = [chosen.value[0], chosen.value[1]]
    return {
      ...(p && p.id > 0 ? { workPlaceId: [p.id] } : {}),
      ...(c && c.id > 0 ? { typeId: [c.id] } : {}),
    }
  }

  return { init, open, forget, active, placeLabel, categoryLabel, bodyFields }
}
