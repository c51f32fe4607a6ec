// Local store of JSON values. (Minimal form; the full backend choice comes with the frame core.)
export const db = {
  add(key: string, value: unknown): void {
    localStorage.setItem(key, JSON.stringify(value))
  },
  get(key: string, cb: (value: unknown) => void): void {
    const text = localStorage.getItem(key)
    let value: unknown
    try {
      value = text === null ? null : JSON.parse(text)
    } catch {
      value = null
    }
    cb(value)
  },
  del(key: string): void {
    localStorage.removeItem(key)
  },
  remove(key: string): void {
    localStorage.removeItem(key)
  },
  clearall(): void {
    localStorage.clear()
  },
}
