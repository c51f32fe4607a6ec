// Short region names for place texts ("内蒙古自治区" → "内蒙古", "朝阳区" → "朝阳").

export interface AreaRecord {
  saiPathname?: string | null
  saiName?: string | null
}

const CITY_PREFIXES = ['直辖', '市辖', '自治']

/** Shortened name of one region; `level` 1 is a province, anything else a city or district. */
export function areaName(name: string | null | undefined, level: number): string {
  if (!name) return ''
  const chars = Array.from(name)
  const head = (n: number) => chars.slice(0, n).join('')
  if (level === 1) return head(name.includes('黑龙江') || name.includes('内蒙古') ? 3 : 2)
  const isArea = name.includes('地区')
  switch (chars.length) {
    case 1:
    case 2:
      return name
    case 3:
    case 7:
    case 8:
    case 10:
    case 11:
      return CITY_PREFIXES.includes(head(2)) ? '' : head(2)
    case 4:
      return head(isArea ? 2 : 3)
    case 5:
      return head(isArea ? 2 : 4)
    case 6:
      return head(isArea ? 4 : 5)
    case 9: {
      if (name.includes('直辖')) return name
      const four = head(4)
      return four.includes('族') ? head(2) : four
    }
    default:
      return name
  }
}

/** Place text of an area record: the path without country (and province, for deeper paths), each part shortened. */
export function doAreaName(record: AreaRecord | null | undefined): string {
  if (!record) return ''
  if (!record.saiPathname) return record.saiName ?? ''
  const parts = record.saiPathname.split(',')
  const skipped = parts.length <= 2 ? 1 : 2
  // The level is the part's position in the whole path, so a province keeps level 1.
  return parts
    .slice(skipped)
    .map((part, index) => areaName(part, skipped + index))
    .join('')
}
