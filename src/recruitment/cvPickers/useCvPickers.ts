// One screen's CV pickers: their first columns (loaded once per build of the screen), the
// panels dropping down under the tapped row with that row lifted to the top of its list, and the
// specialty-type choice. The results live in the screen's own reactive form.
import { ref, watch } from 'vue'
import { positionType, specialtyType } from '@/frame/config'
import { areaName } from '@/shell/services/pickers/areaName'
import type { PageContext } from '@/shell/page'
import type { SelectItem } from '@/shell/services/pickers/types'
import { getHotAreas, getLayerAreas, getProvinces, type AreaRow } from '../search/api'
import { anyRow, type CascadeRow } from '../search/cascade'
import { getDictionaryLevel, getSpecialties } from './api'
import {
  createCvPicker,
  forgetColumns,
  openCvPicker,
  type CvPicker,
  type CvPickerKind,
  type CvValue,
  type RowPlace,
} from './cascade'
import {
  chooseSpecialtyType,
  SPECIALTY_TYPES,
  takeFirstType,
  type SpecialtyBase,
} from './specialtyType'

export type CvResults = Record<'nativePlace' | 'specialty' | 'ndustry', CvValue>

const RESULT_OF: Record<CvPickerKind, keyof CvResults> = {
  area: 'nativePlace',
  specialty: 'specialty',
  category: 'ndustry',
}

const placeRow = (row: AreaRow): CascadeRow => ({
  ...row,
  saiName: areaName(row.saiName, row.saiType),
  selected: false,
})
const entryRow = (row: { id: number; sdiName: string }): CascadeRow => ({ ...row, selected: false })
const headRow = (displayProp: 'saiName' | 'sdiName', name: string, second: CascadeRow[]) =>
  ({ id: 0, [displayProp]: name, selected: true, second }) as CascadeRow

/** Where the panel of a tapped row starts and how far the row is lifted. */
export function placeOf(row: HTMLElement, list: HTMLElement): RowPlace {
  const rowBox = row.getBoundingClientRect()
  const listBox = list.getBoundingClientRect()
  return { moveToTop: -(rowBox.top - listBox.top), offtop: rowBox.height + listBox.top }
}

export type LiftedRow = CvPickerKind | 'specialtyType'

/** `base` reads the screen's specialty type record, which a loaded record may replace. */
export function useCvPickers(page: PageContext, results: CvResults, base?: () => SpecialtyBase) {
  const area = createCvPicker('area', (row) =>
    (row.saiType ?? 0) < 3
      ? getLayerAreas(page, row as AreaRow).then((rows) => rows.map(placeRow))
      : null,
  )
  const specialty = createCvPicker('specialty', (row) =>
    getSpecialties(page, row.id, Number(base?.().sleSpecialtyType ?? 0) + 1).then((rows) =>
      rows.map(entryRow),
    ),
  )
  const category = createCvPicker('category', (row) =>
    getDictionaryLevel(page, positionType, row.id).then((rows) => rows.map(entryRow)),
  )
  const pickers: Record<CvPickerKind, CvPicker> = { area, specialty, category }
  const types = SPECIALTY_TYPES.map((type) => ({ ...type, selected: false }))
  const lifted = ref<{ row: LiftedRow; by: number } | null>(null)

  // However the panel goes (a tap on the dimmed page included), the row comes down.
  watch(
    () => page.showSelectPannel,
    (shown) => {
      if (!shown) lifted.value = null
    },
  )

  async function loadAreas(): Promise<void> {
    const hot = headRow('saiName', '热门', [{ id: 0, saiName: '全国', selected: true }])
    area.first = [hot, ...(await getProvinces(page)).map(placeRow)]
    hot.second!.push(...(await getHotAreas(page)).map(placeRow))
  }

  async function loadSpecialties(): Promise<void> {
    const rows = (await getDictionaryLevel(page, specialtyType, 0)).map(entryRow)
    const head = rows[0]
    if (!head) return
    head.selected = true
    specialty.first = rows
    head.second = (await getDictionaryLevel(page, specialtyType, head.id)).map(entryRow)
  }

  async function loadCategories(): Promise<void> {
    const top = (await getDictionaryLevel(page, positionType, 0)).map(entryRow)
    category.first = [headRow('sdiName', '不限', [anyRow('sdiName')]), ...top]
  }

  /** Loads the first columns of the given pickers side by side; a failure keeps its row shut. */
  function load(kinds: readonly CvPickerKind[]): void {
    const loaders = { area: loadAreas, specialty: loadSpecialties, category: loadCategories }
    for (const kind of kinds) {
      loaders[kind]().catch((failure: unknown) => console.warn(`${kind} list not loaded`, failure))
    }
  }

  function open(kind: CvPickerKind, row: HTMLElement | null, list: HTMLElement | null): void {
    if (kind === 'specialty' && base) takeFirstType(base())
    const place = row && list ? placeOf(row, list) : { moveToTop: 0, offtop: 0 }
    const key = RESULT_OF[kind]
    const descriptor = openCvPicker(pickers[kind], place, {
      result: () => results[key],
      confirm: (value) => {
        results[key] = value
        if (kind === 'specialty' && base) base().show = false
      },
      close: () => page.closeSelectPannel(),
    })
    if (!descriptor) return
    lifted.value = { row: kind, by: place.moveToTop }
    page.openFromSelectPannel(descriptor)
  }

  function openSpecialtyType(row: HTMLElement | null, list: HTMLElement | null): void {
    if (!base) return
    const place = row && list ? placeOf(row, list) : { moveToTop: 0, offtop: 0 }
    lifted.value = { row: 'specialtyType', by: place.moveToTop }
    page.openSelectPannel({
      data: types,
      displayProp: 'name',
      textcenter: true,
      top: true,
      offtop: place.offtop,
      cb: (answer: SelectItem | SelectItem[]) => {
        if (Array.isArray(answer)) return
        page.scrollTop()
        if (chooseSpecialtyType(base(), types, answer)) {
          specialty.first.forEach((entry, index) => (entry.selected = index === 0))
          results.specialty = {}
          forgetColumns(specialty)
        }
        page.closeSelectPannel()
      },
      close: () => page.closeSelectPannel(),
    })
  }

  /** The row's lift while its panel is open, in px (0: not lifted). */
  const liftOf = (row: LiftedRow): number => (lifted.value?.row === row ? lifted.value.by : 0)

  return { pickers, types, load, open, openSpecialtyType, liftOf, lifted }
}
