// Form-encoded bodies with nested bracket names, read the way the application server reads them:
// `a[b][0][c]=1` → { a: { b: [{ c: '1' }] } }, `a[]=1&a[]=2` → { a: ['1', '2'] }, values stay texts.

export type FormValue = string | FormValue[] | { [key: string]: FormValue }
export type FormRecord = { [key: string]: FormValue }

/** Keys that would reach an object's prototype are dropped. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])
/** A larger index is kept as an object key, so a hostile body cannot allocate a huge list. */
const MAX_INDEX = 1000

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ')
  try {
    return decodeURIComponent(spaced)
  } catch {
    // A stray "%" is kept as written rather than losing the field.
    return spaced
  }
}

/** "a[b][0][]" → ["a", "b", "0", ""]; an unclosed bracket stays part of the name. */
export function splitName(name: string): string[] {
  const open = name.indexOf('[')
  if (open <= 0) return [name]
  const parts = [name.slice(0, open)]
  const rest = name.slice(open)
  const pattern = /\[([^[\]]*)\]/g
  let consumed = 0
  for (const match of rest.matchAll(pattern)) {
    if (match.index !== consumed) break
    parts.push(match[1]!)
    consumed += match[0].length
  }
  if (consumed < rest.length) parts[parts.length - 1] += rest.slice(consumed)
  return parts
}

type Container = FormValue[] | { [key: string]: FormValue }

function isIndex(key: string): boolean {
  return /^\d+$/.test(key) && Number(key) <= MAX_INDEX
}

function toObject(list: FormValue[]): { [key: string]: FormValue } {
  const record: { [key: string]: FormValue } = {}
  list.forEach((value, index) => {
    if (value !== undefined) record[String(index)] = value
  })
  return record
}

function childFor(nextKey: string): Container {
  return nextKey === '' || isIndex(nextKey) ? [] : {}
}

/** Puts `value` at the path `keys` under `target`, growing lists and records as needed. */
function assign(target: { [key: string]: FormValue }, keys: string[], value: string): void {
  let container: Container = target
  let parent: Container | null = null
  let parentKey = ''
  for (let i = 0; i < keys.length; i++) {
    let key = keys[i]!
    const last = i === keys.length - 1
    if (UNSAFE_KEYS.has(key)) return
    if (Array.isArray(container) && key !== '' && !isIndex(key)) {
      // A list that gets a named member becomes a record.
      const record = toObject(container)
      if (parent === null) return
      setMember(parent, parentKey, record)
      container = record
    }
    if (Array.isArray(container) && key === '') key = String(container.length)
    if (last) {
      const existing = getMember(container, key)
      if (existing === undefined) setMember(container, key, value)
      else if (Array.isArray(existing)) existing.push(value)
      else if (typeof existing === 'string') setMember(container, key, [existing, value])
      return
    }
    let child = getMember(container, key)
    if (child === undefined || typeof child === 'string') {
      const fresh = childFor(keys[i + 1]!)
      if (typeof child === 'string') {
        // `a=1&a[b]=2`: the plain value is kept under its list position.
        if (Array.isArray(fresh)) fresh.push(child)
        else fresh['0'] = child
      }
      setMember(container, key, fresh)
      child = fresh
    }
    parent = container
    parentKey = key
    container = child
  }
}

function getMember(container: Container, key: string): FormValue | undefined {
  if (Array.isArray(container)) return container[Number(key)]
  return Object.prototype.hasOwnProperty.call(container, key) ? container[key] : undefined
}

function setMember(container: Container, key: string, value: FormValue): void {
  if (Array.isArray(container)) container[Number(key)] = value
  else container[key] = value
}

/** Lists written with gaps (`a[3]=x`) close up, as the server's parser does. */
function compact(value: FormValue): FormValue {
  if (typeof value === 'string') return value
  if (Array.isArray(value)) return value.filter((item) => item !== undefined).map(compact)
  const record: { [key: string]: FormValue } = {}
  for (const [key, item] of Object.entries(value)) record[key] = compact(item)
  return record
}

export function parseForm(text: string): FormRecord {
  const result: FormRecord = {}
  for (const pair of text.split('&')) {
    if (pair === '') continue
    const eq = pair.indexOf('=')
    const rawName = eq >= 0 ? pair.slice(0, eq) : pair
    const rawValue = eq >= 0 ? pair.slice(eq + 1) : ''
    const name = decode(rawName)
    if (name === '') continue
    assign(result, splitName(name), decode(rawValue))
  }
  return compact(result) as FormRecord
}
