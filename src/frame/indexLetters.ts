// People grouped under the Latin initial of their names, for the index-letter lists. The pinyin
// library is large, so it is loaded only when a list is first grouped.

type PinyinModule = typeof import('pinyin-pro')

let pinyinModule: Promise<PinyinModule | null> | null = null

/** The library, or null when its chunk could not be loaded (asked again on the next call). */
function loadPinyin(): Promise<PinyinModule | null> {
  pinyinModule ??= import('pinyin-pro').catch((error: unknown) => {
    pinyinModule = null
    console.error('getFirstPY.catch::参数异常 ', error)
    return null
  })
  return pinyinModule
}

function firstLetter(pinyin: PinyinModule['pinyin'] | undefined, str: unknown): string {
  if (typeof str !== 'string' || str === '') {
    console.error('getFirstPY::参数异常 ', str)
    return ''
  }
  if (!pinyin) return ''
  try {
    const first = Array.from(str)[0] ?? ''
    // Surname readings: 曾 reads zeng and 单 shan when they begin a name.
    const reading = pinyin(first, {
      pattern: 'first',
      toneType: 'none',
      type: 'array',
      surname: 'head',
    })[0]
    return reading ? (Array.from(reading)[0] ?? '').toUpperCase() : ''
  } catch (error) {
    console.error('getFirstPY.catch::参数异常 ', error)
    return ''
  }
}

/** The upper-case Latin initial of the first character's reading, or "". */
export async function getFirstPY(str: unknown): Promise<string> {
  const library = await loadPinyin()
  return firstLetter(library?.pinyin, str)
}

export interface IndexGroup<T> {
  index: number
  upper: string
  data: T[]
}

/** Past every character code: the group of entries without a letter stands last. */
const NO_LETTER_INDEX = 0x110000

/**
 * Groups the records under the initial of their field `keyname` (each record gets `upperName`),
 * the groups ordered by the letter's character code, so digits come before "A" to "Z".
 */
export async function getArrayByUpper<T extends Record<string, unknown>>(
  oldarr: T[],
  keyname: string,
): Promise<IndexGroup<T & { upperName: string }>[]> {
  // Without the library every entry stands in the group without a letter: the list stays whole.
  const pinyin = (await loadPinyin())?.pinyin
  const groups = new Map<string, (T & { upperName: string })[]>()
  // Names share their first characters (surnames above all): each is read once per list.
  const letters = new Map<string, string>()
  const letterOf = (name: unknown): string => {
    if (typeof name !== 'string' || name === '') return firstLetter(pinyin, name)
    const first = name.codePointAt(0)!
    const key = String.fromCodePoint(first)
    let letter = letters.get(key)
    if (letter === undefined) letters.set(key, (letter = firstLetter(pinyin, key)))
    return letter
  }
  for (const record of oldarr) {
    const upperName = letterOf(record[keyname])
    const entry = Object.assign(record, { upperName })
    const group = groups.get(upperName)
    if (group) group.push(entry)
    else groups.set(upperName, [entry])
  }
  const list = [...groups].map(([upper, data]) => ({
    index: upper === '' ? NO_LETTER_INDEX : (upper.codePointAt(0) ?? NO_LETTER_INDEX),
    upper,
    data,
  }))
  // Array sort is stable: groups of equal codes keep their order.
  return list.sort((a, b) => a.index - b.index)
}
