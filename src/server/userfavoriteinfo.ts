// The user's favourites (`userfavoriteinfo`) of every kind: activities, positions and companies.
// Whether an item is a favourite, adding and removing one, a page of them and the counts.
import { flagOf, idOrNull, type IdValue } from '@/frame/guards'
import {
  anyAnswer,
  callApi,
  recordAnswer,
  type CallOptions,
  type RequestContext,
} from '@/frame/request'
import { countOf, listRows } from './answers'

type Asked = Omit<CallOptions, 'context'>

/** 1 an activity, 4 a position, 5 a company. */
export type FavouriteKind = 1 | 4 | 5

export interface FavouriteState {
  isExist: boolean
  /** The favourite's own id, which removes it. */
  id: IdValue | null
}

const asFavourite = recordAnswer(
  (record): FavouriteState => ({ isExist: flagOf(record.isExist), id: idOrNull(record.id) }),
  null,
)

const asNewId = recordAnswer((record) => idOrNull(record.id), null)

/**
 * The favourites as they come: each kind's rows carry their item's own fields, which the screen
 * of that kind reads.
 */
const asFavourites = listRows

export const answerParsers = {
  '/api/userfavoriteinfo/isFavorite': asFavourite,
  '/api/userfavoriteinfo/addData': asNewId,
  '/api/userfavoriteinfo/deleteData': anyAnswer,
  '/api/userfavoriteinfo/getData': asFavourites,
  '/api/userfavoriteinfo/getFavoriteCount': countOf,
  '/api/userfavoriteinfo/getMyFavoriteCount': countOf,
}

export interface FavouriteItem {
  businessId: IdValue
  ufiType: FavouriteKind
}

/** Whether the item is among the user's favourites; null when the server says nothing. */
export function isFavorite(
  context: RequestContext,
  item: FavouriteItem,
  asked: Asked = {},
): Promise<FavouriteState | null> {
  return callApi('/api/userfavoriteinfo/isFavorite', { ...item }, asFavourite, {
    context,
    ...asked,
  })
}

/** The new favourite's id, or null when the answer names none. */
export function addFavorite(
  context: RequestContext,
  item: FavouriteItem,
  asked: Asked = {},
): Promise<IdValue | null> {
  return callApi('/api/userfavoriteinfo/addData', { ...item }, asNewId, { context, ...asked })
}

/** Removes the favourite `id` (the favourite's own id, not its item's). */
export function deleteFavorite(
  context: RequestContext,
  id: IdValue,
  asked: Asked = {},
): Promise<unknown> {
  return callApi('/api/userfavoriteinfo/deleteData', { id }, anyAnswer, { context, ...asked })
}

export interface FavouritesQuery {
  ufiType: FavouriteKind
  sort: 'createDate'
  limit: number
  offset: number
}

export function getFavourites(
  context: RequestContext,
  query: FavouritesQuery,
  asked: Asked = {},
): Promise<Record<string, unknown>[]> {
  return callApi('/api/userfavoriteinfo/getData', { ...query }, asFavourites, {
    context,
    ...asked,
  })
}

/** How many follow the company `businessId`. */
export function getFavoriteCount(
  context: RequestContext,
  item: { ufiType: 5; businessId: IdValue },
  asked: Asked = {},
): Promise<number> {
  return callApi('/api/userfavoriteinfo/getFavoriteCount', { ...item }, countOf, {
    context,
    ...asked,
  })
}

/** How many items of the kind the user keeps. */
export function getMyFavoriteCount(
  context: RequestContext,
  ufiType: FavouriteKind,
  asked: Asked = {},
): Promise<number> {
  return callApi('/api/userfavoriteinfo/getMyFavoriteCount', { ufiType }, countOf, {
    context,
    ...asked,
  })
}
