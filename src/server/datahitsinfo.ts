// The tap counts (`DataHitsInfo`) of the directory entries.
import type { IdValue } from '@/frame/guards'
import { anyAnswer, sendApi, type CallOptions, type RequestContext } from '@/frame/request'

export const answerParsers = {
  '/api/DataHitsInfo/saveHits': anyAnswer,
}

export interface Hit {
  title: string
  dataId: IdValue | null | undefined
  deviceType: 0 | 2 | 4
  type: number
}

/** Counts one tap; nobody waits for the answer. */
export function saveHits(
  context: RequestContext,
  hit: Hit,
  asked: Omit<CallOptions, 'context'> = {},
): void {
  sendApi('/api/DataHitsInfo/saveHits', { ...hit }, { context, ...asked })
}
