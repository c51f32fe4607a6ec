// What a day-cache key is made of, taken when the call is made: the hashing itself is a late
// chunk (`cacheKey.ts`), so the key comes out as if it had been hashed at once.
import { compactDayText } from '../localStamps'

export interface CacheKeySource {
  /** "YYYYMMDD" of the local day of the call. */
  day: string
  /** The address, "#" and the body's compact JSON (field order kept), as digested. */
  text: string
}

export function cacheKeySource(
  url: string,
  model?: Record<string, unknown> | null,
): CacheKeySource {
  const json = model ? JSON.stringify(model) : ''
  return { day: compactDayText(), text: `${url}#${json}` }
}
