// The record the overview hands to the personal and contact editor. It holds the ID number, so
// it stays in memory: never the store.
type EditInfoRecord = Record<string, unknown>

let handed: EditInfoRecord | null = null

export function handEditInfo(record: EditInfoRecord): void {
  handed = { ...record }
}

export function handedEditInfo(): EditInfoRecord | null {
  return handed ? { ...handed } : null
}
