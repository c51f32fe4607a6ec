// In-memory key-value store: the local store's backing when nothing persistent can be used.
const data = new Map<string, string>()

export const memoryStorage = {
  setItem(key: string, value: string): void {
    data.set(key, value)
  },
  getItem(key: string): string | null {
    return data.get(key) ?? null
  },
  removeItem(key: string): void {
    data.delete(key)
  },
  clear(): void {
    data.clear()
  },
}
