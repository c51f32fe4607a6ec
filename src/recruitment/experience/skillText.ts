// A skill's name: at most 20 characters, without the picture symbols that the server's tags
// can't hold (U+1F400–U+1F64F and U+1F680–U+1F7FF).

export const SKILL_LIMIT = 20

const SYMBOLS = /[\u{1F400}-\u{1F64F}\u{1F680}-\u{1F7FF}]/gu

export function withoutSymbols(text: string): string {
  return text.replace(SYMBOLS, '')
}

/** The name to send, or null when nothing is left of it (blanks count as a name). */
export function skillName(text: string): string | null {
  const cleaned = withoutSymbols(text)
  return cleaned === '' ? null : cleaned
}

export const TAG_STYLES = ['tag-blue', 'tag-green', 'tag-orange', 'tag-red', 'tag-purple'] as const
export type TagStyle = (typeof TAG_STYLES)[number]

export function randomTagStyle(random: () => number = Math.random): TagStyle {
  return TAG_STYLES[Math.floor(random() * TAG_STYLES.length)] ?? TAG_STYLES[0]
}

/** "确定要删除" the name "技能吗？" */
export function deleteQuestion(name: string): string {
  return `确定要删除${name}技能吗？`
}
