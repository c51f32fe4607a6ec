// The place of an experience: the CV's area cascade ("热门" first, whose column starts with
// "全国", then cities and districts, each lower column led by "不限"), drawn by the root's
// three-column panel. Nothing is pending when the panel opens; "确定" without a choice takes
// "全国" only while no place was confirmed in this opening of the screen.
import { reactive } from 'vue'
import type { IdValue } from '@/frame/guards'
import { createCvPicker, openCvPicker, type CvDescriptor } from '../cvPickers/cascade'
import type { CascadeRow } from '../search/cascade'

export interface AreaEntry {
  id: number
  saiName: string
  saiType: number
  saiPathname?: string
}

export interface PlaceResult {
  id: IdValue | null
  saiName: string
  /** Set once the place was confirmed in the panel. */
  times?: 1
}

export interface PlaceSources {
  provinces: () => Promise<AreaEntry[]>
  hotAreas: () => Promise<AreaEntry[]>
  children: (entry: AreaEntry) => Promise<AreaEntry[]>
  areaName: (name: string, level: number) => string
  open: (descriptor: PlaceDescriptor) => void
  close: () => void
}

export type PlaceDescriptor = CvDescriptor

export function createPlacePicker(sources: PlaceSources) {
  const short = (entry: AreaEntry): CascadeRow => ({
    ...entry,
    saiName: sources.areaName(entry.saiName, entry.saiType),
    selected: false,
  })
  const picker = createCvPicker('area', (row) =>
    (row.saiType ?? 0) < 3
      ? sources.children(row as CascadeRow & AreaEntry).then((rows) => rows.map(short))
      : null,
  )
  const result = reactive<PlaceResult>({ id: null, saiName: '' })

  async function load(): Promise<void> {
    const head: CascadeRow = { id: 0, saiName: '热门', saiType: 0, selected: true }
    head.second = [{ id: 0, saiName: '全国', saiType: 0, selected: true }]
    picker.first = [head, ...(await sources.provinces()).map(short)]
    head.second.push(...(await sources.hotAreas()).map(short))
  }

  /** A stored place: shown, but not confirmed. */
  function show(id: IdValue | null, saiName: string): void {
    Object.assign(result, { id, saiName, times: undefined })
  }

  function open(offtop: number): boolean {
    const descriptor = openCvPicker(
      picker,
      { moveToTop: 0, offtop },
      {
        result: () => ({ times: result.times }),
        confirm: (value) =>
          Object.assign(result, { id: value.id ?? null, saiName: value.saiName ?? '', times: 1 }),
        close: sources.close,
      },
    )
    if (!descriptor) return false
    // The experience form's panel keeps its rows left-aligned.
    descriptor.textcenter = false
    sources.open(descriptor)
    return true
  }

  return { result, load, show, open }
}

export type PlacePicker = ReturnType<typeof createPlacePicker>
