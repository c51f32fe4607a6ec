// The level codes shared with the education form, and the names of the education systems by
// level and years.

/** The level codes under the store key `infoType`; the education form reads the same record. */
export const LEVEL_CODES = {
  own: '4',
  junior: '0',
  regular: '1',
  master: '2',
  doctor: '3',
} as const

export type LevelCodes = { -readonly [K in keyof typeof LEVEL_CODES]: string }
export type StudyLevel = Exclude<keyof LevelCodes, 'own'>

const SYSTEMS: ReadonlyArray<readonly [StudyLevel, number, string]> = [
  ['junior', 3, '专科三年'],
  ['regular', 4, '本科四年'],
  ['regular', 5, '本科五年'],
  ['master', 2, '硕士两年'],
  ['master', 3, '硕士三年'],
  ['doctor', 2, '博士两年'],
  ['doctor', 3, '博士三年'],
  ['doctor', 4, '博士四年'],
  ['doctor', 5, '博士五年'],
]

/** Stored level codes over the defaults: a code that is no text keeps its default. */
export function codesFrom(stored: Record<string, unknown>): LevelCodes {
  const codes: LevelCodes = { ...LEVEL_CODES }
  for (const name of Object.keys(codes) as (keyof LevelCodes)[]) {
    const code = stored[name]
    if (typeof code === 'string' && code !== '') codes[name] = code
  }
  return codes
}

/** The level named by a code of `codes`, or null for the personal block and unknown codes. */
export function levelOfCode(code: string, codes: LevelCodes): StudyLevel | null {
  const levels: StudyLevel[] = ['junior', 'regular', 'master', 'doctor']
  return levels.find((level) => codes[level] === code) ?? null
}

/** The system's name, or '' when the level has no system of those years. */
export function educationSystemName(level: StudyLevel, years: unknown): string {
  const count = Number(years)
  return SYSTEMS.find(([l, y]) => l === level && y === count)?.[2] ?? ''
}
