// The two forms of a native place picked in the area tree. The path names run from the top level
// (the country) down; the long form drops the country, the short form keeps the province and adds
// the one name below it that a person would say, by how deep the pick went.

export interface NativePlaceForms {
  /** "浙江省-杭州市-西湖区". */
  visible: string
  /** "浙江省·杭州市". */
  short: string
}

const WHOLE_CITY = '市辖区'
const isDistrict = (name: string) => name.includes('区')

/** The name after the province in the short form, or '' for none. */
function secondPart(names: readonly string[]): string {
  const [, , third = '', fourth = '', fifth = ''] = names
  switch (names.length) {
    case 3:
      return third.length > 1 && third !== WHOLE_CITY ? third : ''
    case 4:
      if (!isDistrict(fourth)) return fourth
      return third !== WHOLE_CITY ? third : ''
    case 5:
      return isDistrict(fifth) ? fifth : third
    default:
      return ''
  }
}

/** The forms of a node's `saiPathname` ("中国,浙江省,杭州市,西湖区"), or null for no names. */
export function nativePlaceForms(pathname: unknown): NativePlaceForms | null {
  if (typeof pathname !== 'string') return null
  const names = pathname
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '')
  if (names.length === 0) return null
  const province = names[1] ?? ''
  const part = secondPart(names)
  return {
    visible: names.slice(1).join('-'),
    short: part ? `${province}·${part}` : province,
  }
}
