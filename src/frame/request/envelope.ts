// The request envelope that stands first in every body sent to the application server.
import { globals } from '../globals'
import { settings } from '../settings'

/** A request body: the caller's fields, sent under the envelope. */
export type RequestModel = Record<string, unknown>

export interface RequestEnvelope {
  ubiId: string | 0
  appKey: string
  access_token: string
}

/**
 * The body laid over the envelope: the caller's own `ubiId`, `appKey` or `access_token` win and
 * keep their place among the first three; the caller's record is not changed.
 */
export function withEnvelope(model?: RequestModel | null): RequestEnvelope & RequestModel {
  return {
    ubiId: settings.ubiId || 0,
    appKey: settings.API_appkey,
    access_token: globals.access_token || '',
    ...model,
  }
}
