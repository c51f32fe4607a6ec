// In-memory key-value store: the local store's backend in a browser that refuses local storage,
// and its stand-in whenever the device's SQL store cannot serve. Its contents end with the page.
const data = new Map<string, string>()

export const memoryStorage = {
  getItem(key: string): string | null {
    return data.get(key) ?? null
  },
  setItem(key: string, value: string): void {
    data.set(key, value)
  },
  removeItem(key: string): void {
    data.delete(key)
  },
  /** The key at that position of the map's own (insertion) order. */
  key(index: number): string | null {
    let position = 0
    for (const key of data.keys()) {
      if (position === index) return key
      position += 1
    }
    return null
  },
  clear(): void {
    data.clear()
  },
  /** The whole map, as a plain record. */
  get(): Record<string, string> {
    return Object.fromEntries(data)
  },
  get length(): number {
    return data.size
  },
}
