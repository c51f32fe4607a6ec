// The place of an experience: provinces led by "热门" (whose column starts with "全国"), then
// cities and districts, each lower column led by "不限". The screen owns the cascade and the
// root's three-column panel draws it. Nothing is pending when the panel opens; "确定" without a
// choice takes "全国" only while no place was confirmed in this opening of the screen.
import { reactive } from 'vue'
import type { IdValue } from '@/frame/guards'
import type { SelectItem, ThreeColumnDescriptor } from '@/shell/services/pickers/types'

export interface AreaEntry {
  id: number
  saiName: string
  saiType: number
  saiPathname?: string
}

export interface PlaceRow extends SelectItem, AreaEntry {
  selected: boolean
  /** The entry a "不限" row stands for. */
  pid?: PlaceRow
  /** "热门"'s own column. */
  second?: PlaceRow[]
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

export type PlaceDescriptor = ThreeColumnDescriptor & {
  data: PlaceRow[]
  secendData: PlaceRow[]
  thirdData: PlaceRow[] | null
  select: PlaceRow | null
}

const row = (entry: AreaEntry, selected = false): PlaceRow => ({ ...entry, selected })

function mark(list: PlaceRow[] | null, chosen: PlaceRow | undefined): void {
  for (const each of list ?? []) each.selected = each === chosen
}

/** The short name of a confirmed place: 中国,广东省,广州市,天河区 gives 广州天河. */
export function placeDisplayName(
  place: Pick<AreaEntry, 'saiName' | 'saiPathname'>,
  areaName: PlaceSources['areaName'],
): string {
  if (!place.saiPathname) return place.saiName
  const parts = place.saiPathname.split(',')
  const k = parts.length > 2 && areaName(parts[2] ?? '', 3) !== '' ? 1 : 0
  return parts
    .slice(k + 1)
    .map((part, index) => areaName(part, k + 1 + index))
    .join('')
}

export function createPlacePicker(sources: PlaceSources) {
  const first = reactive<PlaceRow[]>([])
  const kept: { second: PlaceRow[] | null; third: PlaceRow[] | null } = {
    second: null,
    third: null,
  }
  const result = reactive<PlaceResult>({ id: null, saiName: '' })
  let asked = 0

  const short = (entry: AreaEntry): PlaceRow =>
    row({ ...entry, saiName: sources.areaName(entry.saiName, entry.saiType) })
  const hotColumn = (): PlaceRow[] => first[0]?.second ?? []
  const anyRow = (parent: PlaceRow): PlaceRow => ({
    id: 0,
    saiName: '不限',
    saiType: parent.saiType + 1,
    selected: true,
    pid: parent,
  })

  async function load(): Promise<void> {
    const provinces = await sources.provinces()
    const head: PlaceRow = { id: 0, saiName: '热门', saiType: 0, selected: true }
    head.second = [{ id: 0, saiName: '全国', saiType: 0, selected: true }]
    first.splice(0, first.length, head, ...provinces.map(short))
    const hot = await sources.hotAreas()
    first[0]?.second?.push(...hot.map(short))
  }

  /** A stored place: shown, but not confirmed. */
  function show(id: IdValue | null, saiName: string): void {
    Object.assign(result, { id, saiName, times: undefined })
  }

  function open(offtop: number): boolean {
    const hot = hotColumn()
    if (first.length === 0) return false
    const d: PlaceDescriptor = {
      data: first,
      secendData: kept.second ?? hot,
      thirdData: kept.third,
      select: null,
      displayProp: 'saiName',
      top: true,
      offtop,
      cb1: (item) => tap(2, item as PlaceRow, d.data),
      cb2: (item) => tap(3, item as PlaceRow, d.secendData),
      cb3: (item) => {
        const entry = item as PlaceRow
        mark(d.thirdData, entry)
        if (entry.id > 0) d.select = { ...entry }
      },
      commit,
      reset,
      close: sources.close,
    }

    function setSecond(list: PlaceRow[] | null): void {
      d.secendData = list ?? hotColumn()
      kept.second = list ? [...list] : null
    }

    function setThird(list: PlaceRow[] | null): void {
      d.thirdData = list
      kept.third = list ? [...list] : null
    }

    function tap(level: 2 | 3, entry: PlaceRow, column: PlaceRow[]): void {
      mark(column, entry)
      if (level === 2) d.thirdData = null
      d.select = { ...entry }
      const tapped = ++asked
      if (entry.id === 0) {
        if (level === 2) setSecond(null)
        else setThird(null)
        return
      }
      if (entry.saiType >= 3) {
        setThird(null)
        return
      }
      sources
        .children(entry)
        .then((children) => {
          if (tapped !== asked) return
          // A province without cities still reads as chosen: its column holds "不限" alone.
          const column = [anyRow(entry), ...children.map(short)]
          if (level === 2) setSecond(column)
          else setThird(children.length > 0 ? column : null)
        })
        .catch((failure: unknown) => console.warn('places not loaded', failure))
    }

    function commit(): void {
      let chosen = d.select
      if (chosen && chosen.id === 0 && chosen.second?.[0]) chosen = chosen.second[0]
      if (!chosen && !result.times) chosen = hotColumn()[0] ?? null
      if (chosen) {
        const place = chosen.id === 0 && chosen.pid && chosen.pid.id > 0 ? chosen.pid : chosen
        Object.assign(result, {
          id: place.id,
          saiName: placeDisplayName(place, sources.areaName),
          times: 1,
        })
      }
      sources.close()
    }

    function reset(): void {
      asked++
      d.select = hotColumn()[0] ? { ...hotColumn()[0]! } : null
      mark(first, first[0])
      mark(hotColumn(), hotColumn()[0])
      setSecond(null)
      setThird(null)
    }

    sources.open(d)
    return true
  }

  return { first, result, load, show, open }
}

export type PlacePicker = ReturnType<typeof createPlacePicker>
