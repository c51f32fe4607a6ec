// The text of a personal notice split around the name of the record it links to, and the
// screen address each link type opens.
import { settings } from '@/frame/settings'
import { buildStates, stateAddress, stateList, type AppState } from '@/frame/routes'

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

type Target = { state: string; params: (id: string) => Record<string, string> }

const TARGETS: Record<string, Target> = {
  0: { state: 'activity_details', params: (id) => ({ id }) },
  1: { state: 'news_detail', params: (id) => ({ id, type: '' }) },
  2: { state: 'expense_info', params: (id) => ({ id, abiId: '', type: '' }) },
  3: { state: 'activity_comment', params: (id) => ({ abiId: id }) },
  4: { state: 'comment_personage_info', params: (id) => ({ aciUserid: id, abiId: '' }) },
  5: { state: 'sys_news_list', params: () => ({}) },
  6: { state: 'honor_detail', params: (id) => ({ id }) },
  8: { state: 'activity_details', params: (id) => ({ id }) },
  9: { state: 'society_detail', params: (id) => ({ id }) },
}

let states: Map<string, AppState> | null = null

function stateNamed(name: string): AppState | undefined {
  states ??= new Map(
    buildStates(stateList, { isWeChatJob: settings.isWeChatJob, stamp: '' }).map((state) => [
      state.name,
      state,
    ]),
  )
  return states.get(name)
}

/** "#/expense_info/77//" for link type 2 and record 77; null for a type without a screen. */
export function noticeLinkAddress(linkType: unknown, linkDataid: unknown): string | null {
  const target = TARGETS[String(linkType)]
  const state = target && stateNamed(target.state)
  if (!target || !state) return null
  const id =
    typeof linkDataid === 'string' || typeof linkDataid === 'number' ? String(linkDataid) : ''
  return '#' + stateAddress(state, target.params(id))
}
