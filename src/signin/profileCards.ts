// The cards of the profile-completion screen: the personal card always, then one per education
// level up to the current one; junior college also after a two-year school system.
import { isRecord, strictTextOf } from '@/frame/guards'

export interface ProfileCard {
  code: string
  name: string
}

const LEVEL_CARDS: readonly ProfileCard[] = [
  { code: '3', name: '博士信息' },
  { code: '2', name: '硕士信息' },
  { code: '1', name: '本科信息' },
]

export function profileCards(level: string, schoolSystem: number | null): ProfileCard[] {
  const cards: ProfileCard[] = [{ code: '4', name: '完善个人信息' }]
  cards.push(...LEVEL_CARDS.filter((card) => level !== '' && card.code <= level))
  if (level === '0' || schoolSystem === 2) cards.push({ code: '0', name: '专科信息' })
  return cards
}

/** A field counts as set when it is a non-empty text, a non-zero number or true. */
const isSet = (value: unknown) =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && value !== 0) ||
  value === true

export function blockHoldsData(blocks: unknown, code: string): boolean {
  const block = isRecord(blocks) ? blocks[code] : undefined
  return isRecord(block) && Object.values(block).some(isSet)
}

/** The save's body: the education blocks junior to doctor, and the own block's two names. */
export function profileBody(blocks: Record<string, unknown>) {
  const own = isRecord(blocks['4']) ? blocks['4'] : {}
  return {
    learningExperiences: ['0', '1', '2', '3'].flatMap((code) => {
      const block = blocks[code]
      return isRecord(block) ? [block] : []
    }),
    uuiNativePlace: strictTextOf(own.uuiNativePlace),
    uuiNation: strictTextOf(own.uuiNation),
  }
}
