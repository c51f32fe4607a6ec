// Form encoding of HTTP bodies: nested records and lists in bracket names, blanks as "+".

// Half of a surrogate pair (an emoji cut by a length limit) has no UTF-8 form and would make
// encodeURIComponent throw; like the browser's own form encoder, it becomes U+FFFD.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

function encode(text: string): string {
  // encodeURIComponent leaves exactly letters, digits and - _ . ! ~ * ' ( ) unencoded.
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD')).replace(/%20/g, '+')
}

type Plain = string | number | boolean | bigint | Date | null | undefined

function plainText(value: Plain): string {
  if (value === null || value === undefined) return ''
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : value.toISOString()
  return String(value)
}

function isNested(value: unknown): value is object {
  return value !== null && typeof value === 'object' && !(value instanceof Date)
}

function addPairs(pairs: string[], name: string, value: unknown): void {
  if (typeof value === 'function' || typeof value === 'symbol') return
  if (Array.isArray(value)) {
    value.forEach((item: unknown, index) => {
      addPairs(pairs, isNested(item) ? `${name}[${index}]` : `${name}[]`, item)
    })
  } else if (isNested(value)) {
    for (const [field, inner] of Object.entries(value)) addPairs(pairs, `${name}[${field}]`, inner)
  } else {
    pairs.push(`${encode(name)}=${encode(plainText(value as Plain))}`)
  }
}

/** The form-encoded text of a record, or undefined for no record. */
export function postDataTransform(record: Record<string, unknown> | null | undefined) {
  if (!record) return undefined
  const pairs: string[] = []
  for (const [name, value] of Object.entries(record)) addPairs(pairs, name, value)
  return pairs.join('&')
}
