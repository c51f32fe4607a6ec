// The text of a personal notice split around the name of the record it links to, and the
// screen address each link type opens.
import { hashOf, type StateName, type StateParams } from '@/frame/routes'

export interface NoticeParts {
  before: string
  name: string
  after: string
}

/** Split at the first occurrence of the name; a name missing from the text follows the whole text. */
export function splitNotice(content: string, name: string): NoticeParts {
  if (name === '') return { before: '', name: '', after: content }
  const at = content.indexOf(name)
  if (at === -1) return { before: content, name, after: '' }
  return { before: content.slice(0, at), name, after: content.slice(at + name.length) }
}

/** The link of one screen, its parameters made from the record id. */
function link<S extends StateName>(state: S, params: (id: string) => StateParams<S>) {
  return (id: string) => hashOf(state, params(id))
}

const LINKS: Record<string, (id: string) => string> = {
  0: link('activity_details', (id) => ({ id })),
  1: link('news_detail', (id) => ({ id, type: '' })),
  2: link('expense_info', (id) => ({ id, abiId: '', type: '' })),
  3: link('activity_comment', (id) => ({ abiId: id })),
  4: link('comment_personage_info', (id) => ({ aciUserid: id, abiId: '' })),
  5: link('sys_news_list', () => ({})),
  6: link('honor_detail', (id) => ({ id })),
  8: link('activity_details', (id) => ({ id })),
  9: link('society_detail', (id) => ({ id })),
}

/** "#/expense_info/77//" for link type 2 and record 77; null for a type without a screen. */
export function noticeLinkAddress(linkType: unknown, linkDataid: unknown): string | null {
  const toLink = LINKS[String(linkType)]
  if (!toLink) return null
  const id =
    typeof linkDataid === 'string' || typeof linkDataid === 'number' ? String(linkDataid) : ''
  return toLink(id)
}
