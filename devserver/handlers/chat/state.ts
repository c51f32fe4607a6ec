// What a scope did to the chat since it began: the friend relations as they stand, when each user
// last read each conversation, the groups a user left and the messages sent in the dialogs. Every
// chat answer reads this with the seed, so a change through one screen shows on the others.
import type { Scope } from '../../scope'
import { acceptanceLine, type HistoryRow } from './history'
import { DEMO_RELATIONS, FIRST_NEW_RELATION, FIRST_SENT_MESSAGE, type DemoRelation } from './seed'

export interface ChatState {
  /** The moment the chat's times are laid around: the scope's first chat request. */
  base: number
  relations: DemoRelation[]
  nextRelation: number
  /** When a user read a conversation, by `conversationKey`. */
  readAt: Map<string, number>
  /** `user:group` of every group a user left. */
  left: Set<string>
  /** The lines beyond the seeded histories, oldest first: those of the seed's accepted requests,
   * then the messages sent since. */
  sent: HistoryRow[]
  nextMessage: number
}

const DAY_MS = 86_400_000

/** Days since the seed's friendship began: its request was decided, or it is of old years. */
const friendsSince = (relation: DemoRelation) =>
  relation.status === 2 ? (relation.asked?.decidedAgo ?? relation.since) : undefined

/** The acceptance line of every friendship the seed began, at the time it began. */
function acceptedLines(relations: readonly DemoRelation[], base: number): HistoryRow[] {
  return relations
    .flatMap((relation) => {
      const days = friendsSince(relation)
      return days === undefined ? [] : [{ relation, time: base - days * DAY_MS }]
    })
    .sort((a, b) => a.time - b.time)
    .map(({ relation, time }, index) => ({
      id: FIRST_SENT_MESSAGE + index,
      ...acceptanceLine(relation.targetId, relation.sourceId, time),
    }))
}

export function chatState(scope: Scope): ChatState {
  return scope.state<ChatState>('chat', () => {
    const base = Date.now()
    const relations = DEMO_RELATIONS()
    const sent = acceptedLines(relations, base)
    return {
      base,
      relations,
      nextRelation: FIRST_NEW_RELATION,
      readAt: new Map(),
      left: new Set(),
      sent,
      nextMessage: FIRST_SENT_MESSAGE + sent.length,
    }
  })
}

/** A conversation of `owner` with `target`, a person (1) or a group (2). */
export const conversationKey = (owner: number, target: number, type: number) =>
  `${String(owner)}:${String(type)}:${String(target)}`

const between = (relation: DemoRelation, one: number, other: number) =>
  (relation.sourceId === one && relation.targetId === other) ||
  (relation.sourceId === other && relation.targetId === one)

export function relationOf(scope: Scope, one: number, other: number): DemoRelation | undefined {
  return chatState(scope).relations.find((relation) => between(relation, one, other))
}

/** The other person of a relation, seen from `own`. */
export const otherOf = (relation: DemoRelation, own: number) =>
  relation.sourceId === own ? relation.targetId : relation.sourceId

export function friendsOf(scope: Scope, own: number): DemoRelation[] {
  return chatState(scope).relations.filter(
    (relation) => relation.status === 2 && (relation.sourceId === own || relation.targetId === own),
  )
}

export function hasLeft(scope: Scope, user: number, group: number): boolean {
  return chatState(scope).left.has(`${String(user)}:${String(group)}`)
}
