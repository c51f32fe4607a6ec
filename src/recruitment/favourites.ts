// Keeping positions and following companies. Every add or remove is followed by a check of the
// same thing, and the screen takes the new state from that check. Detail screens toast the change
// at once; lists toast what the check found, so a check that disagrees says "请勿频繁操作".
import { showToast } from '@/frame/bridge/chrome'
import type { IdValue } from '@/frame/guards'
import type { RequestContext } from '@/frame/request'
import {
  addFavourite,
  checkFavourite,
  removeFavourite,
  type FavouriteKind,
  type FavouriteState,
} from './api'

export type FavouriteScreen = 'position' | 'company' | 'companyNews' | 'search' | 'list'

interface ScreenToasts {
  /** The add request's task title (never shown). */
  addTitle: string
  add: string
  remove: Readonly<Record<FavouriteKind, string>>
  /** The toast waits for the check and says "请勿频繁操作" when the check disagrees. */
  rechecked: boolean
}

const same = (text: string): Record<FavouriteKind, string> => ({ 4: text, 5: text })

export const SCREEN_TOASTS: Readonly<Record<FavouriteScreen, ScreenToasts>> = {
  position: { addTitle: '添加收藏', add: '收藏成功', remove: same('已取消收藏'), rechecked: false },
  company: { addTitle: '收藏活动', add: '关注成功', remove: same('已取消关注'), rechecked: false },
  companyNews: {
    addTitle: '收藏企业',
    add: '关注成功',
    remove: same('取消关注成功'),
    rechecked: false,
  },
  search: { addTitle: '收藏活动', add: '关注成功', remove: same('已取消关注'), rechecked: true },
  list: {
    addTitle: '',
    add: '',
    remove: { 4: '取消收藏成功', 5: '取消关注成功' },
    rechecked: true,
  },
}

export const TOO_FAST = '请勿频繁操作'

export interface FavouriteChange {
  /** The state to draw: the check's answer, or the one held when a step failed. */
  state: FavouriteState
  /** The check agrees with the change asked for. */
  changed: boolean
}

/**
 * Adds the thing as a favourite when `held` says it is none, else removes the favourite `held`
 * names (a list row holds {isExist: true, id: its favourite's id}). A failed add or remove is
 * quiet and changes nothing; a failed check keeps `held` (the road shows its message).
 */
export async function changeFavourite(
  context: RequestContext,
  screen: FavouriteScreen,
  kind: FavouriteKind,
  businessId: IdValue,
  held: FavouriteState,
): Promise<FavouriteChange> {
  const removing = held.isExist
  const toasts = SCREEN_TOASTS[screen]
  const success = removing ? toasts.remove[kind] : toasts.add
  try {
    if (removing) {
      if (held.id === null) return { state: held, changed: false }
      await removeFavourite(context, held.id)
    } else await addFavourite(context, kind, businessId, toasts.addTitle)
  } catch (failure) {
    console.warn('favourite not changed', failure)
    return { state: held, changed: false }
  }
  if (!toasts.rechecked) showToast(success)
  let state: FavouriteState
  try {
    state = await checkFavourite(context, kind, businessId)
  } catch (failure) {
    console.warn('favourite not checked', failure)
    return { state: held, changed: false }
  }
  const changed = state.isExist !== removing
  if (toasts.rechecked) showToast(changed ? success : TOO_FAST)
  return { state, changed }
}
