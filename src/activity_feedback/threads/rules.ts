// The rules both comment threads share: who may reply, which comment a reply answers and its
// path, the reply text on the wire and on screen, and the hide selection.
import type { IdValue } from '@/frame/guards'
import type { ReplyRow, ThreadFlags } from './api'

/** 0: anyone may comment; 1: people of the activity, so not a visitor (role 4). */
export function mayReply(flags: ThreadFlags): boolean {
  const rule = Number(flags.isComment)
  return rule === 0 || (rule === 1 && Number(flags.role) !== 4)
}

export interface ReplyTarget {
  /** The input's placeholder. */
  name: string
  pid: IdValue
  path: string
}

export const NO_TARGET: ReplyTarget = { name: '', pid: '', path: '' }

/** A comment a reply may answer: for the main comment its id stands in for the path. */
export interface Candidate {
  name: string
  id: IdValue
  path: string
  authorId: IdValue | null | undefined
}

export const LONGEST_TARGET_PATH = 180

export const sameUser = (a: IdValue | null | undefined, b: IdValue | null | undefined): boolean =>
  a !== null && a !== undefined && a !== '' && Number(a) === Number(b)

/** The new target, or null when the tap keeps the current one. */
export function chosenTarget(
  candidate: Candidate,
  screen: { editing: boolean; mayReply: boolean; userId: IdValue | null | undefined },
): ReplyTarget | null {
  if (screen.editing || !screen.mayReply) return null
  const author = candidate.authorId
  if (author === null || author === undefined || author === '' || sameUser(author, screen.userId))
    return null
  if (candidate.path.length > LONGEST_TARGET_PATH) return null
  return { name: `回复 ${candidate.name}`, pid: candidate.id, path: candidate.path }
}

/** A path with a "," after its first character lists ancestors; anything else is a main id. */
export function replyPath(target: Pick<ReplyTarget, 'pid' | 'path'>): string {
  const path = String(target.path)
  return path.indexOf(',', 1) > 0 ? `${path}${target.pid},` : `0,${path},`
}

export const LONGEST_REPLY = 252
/** Kept after a final line break so the mirror's last line has a height. */
const LAST_LINE_MARK = '`^'

export type Outgoing =
  | { kind: 'keep' }
  | { kind: 'empty'; message: string }
  | { kind: 'long'; message: string }
  | { kind: 'send'; text: string }

/**
 * What the send button takes: the typed text decides whether anything goes (a first line without
 * a visible character sends nothing), the mirror's HTML is the wire text and its length.
 */
export function outgoing(typed: string, mirrorHtml: string): Outgoing {
  if (typed === '' || typed.split('\n')[0]!.trim() === '') return { kind: 'keep' }
  const text = mirrorHtml.replace(LAST_LINE_MARK, '')
  if (text === '') return { kind: 'empty', message: '评论内容不能为空！' }
  if (text.length > LONGEST_REPLY) return { kind: 'long', message: '文字过多！' }
  return { kind: 'send', text }
}

const REFERENCES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  nbsp: '\u00a0',
  quot: '"',
  apos: "'",
}

function character(reference: string): string | undefined {
  if (reference.startsWith('#x') || reference.startsWith('#X'))
    return String.fromCodePoint(parseInt(reference.slice(2), 16))
  if (reference.startsWith('#')) return String.fromCodePoint(Number(reference.slice(1)))
  return REFERENCES[reference.toLowerCase()]
}

/** A wire reply as lines of plain text: "<br>" breaks a line, references become characters. */
export function replyLines(wire: string): string[] {
  return wire.split(/<br\s*\/?>/i).map((line) =>
    line.replace(/&(#x[0-9a-f]{1,6}|#\d{1,7}|[a-z]+);/gi, (whole, name: string) => {
      try {
        return character(name) ?? whole
      } catch (failure) {
        if (failure instanceof RangeError) return whole
        throw failure
      }
    }),
  )
}

/** Every loaded reply's id, each first-level reply followed by those below it. */
export function everyReplyId(replies: readonly ReplyRow[]): IdValue[] {
  return replies.flatMap((reply) => [reply.aciId, ...reply.list.map((child) => child.aciId)])
}

export function allSelected(selected: readonly IdValue[], replies: readonly ReplyRow[]): boolean {
  const count = replies.reduce((total, reply) => total + 1 + reply.list.length, 0)
  return count > 0 && selected.length === count
}
