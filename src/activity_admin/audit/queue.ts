// Approved applications announced on the queue, so that the server adds them to its cached
// enrolment of the activity. Sent only after the server took the decision, and held while the
// channel is down: 60 one-second checks, then kept for the next connection of the run.
import { idOrNull } from '@/frame/guards'
import { heldPublisher } from '@/frame/mq/heldPublish'
import type { ApplicationRow } from './api'

export const BATCH_JOIN_TOPIC = 'Brel/Activity/BatchJoinAppy'
export const BATCH_JOIN_CHECKS = 60

export interface BatchJoinMessage {
  activityId: string
  users: { userId: string | number | null; amiId: string | number }[]
}

export function batchJoinMessage(abiId: string, rows: readonly ApplicationRow[]): BatchJoinMessage {
  return {
    activityId: String(abiId),
    users: rows.map((row) => ({ userId: idOrNull(row.uuiId), amiId: row.id })),
  }
}

export function announceApproved(abiId: string, rows: readonly ApplicationRow[]): void {
  if (rows.length === 0) return
  heldPublisher.publish(BATCH_JOIN_TOPIC, batchJoinMessage(abiId, rows), BATCH_JOIN_CHECKS)
}
