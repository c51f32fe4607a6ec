// Our own road to the map service at the build's `mapHost`: tiles, the address of a point, a
// place search around the shown area and the city by IP. No script of the service is loaded, so
// no outside code runs in the app; every answer is read as data. Points are BD-09.
import { settings } from '@/frame/settings'
import { isRecord, recordsOf, strictTextOf } from '@/frame/guards'

export interface MapPoint {
  lng: number
  lat: number
}

export interface Place {
  uid: string
  title: string
  address: string
  point: MapPoint
  tags: string[]
}

export interface Area {
  south: number
  west: number
  north: number
  east: number
}

/** The map can be drawn only with a service to draw from. */
export const mapConfigured = (): boolean => settings.mapHost !== ''

export const tileAddress = (style: 'normal' | 'hybrid'): string =>
  `${settings.mapHost}/map/tile.png?style=${style}&ak=${encodeURIComponent(settings.mapKey)}&z={z}&x={x}&y={y}`

async function ask(operation: string, query: Record<string, string | number>): Promise<unknown> {
  const search = new URLSearchParams({ ak: settings.mapKey })
  for (const [name, value] of Object.entries(query)) search.set(name, String(value))
  const response = await fetch(`${settings.mapHost}/api/map/${operation}?${search.toString()}`)
  const envelope: unknown = await response.json()
  if (!isRecord(envelope) || envelope.code !== 0) throw new Error(`map ${operation} refused`)
  return envelope.data
}

const ADDRESS_PARTS = ['province', 'city', 'district', 'street', 'streetNumber'] as const

/** Province, city, district, street and number joined; null when the service gives none. */
export async function addressOf(point: MapPoint): Promise<string | null> {
  const data = await ask('reverse', { lng: point.lng, lat: point.lat })
  if (!isRecord(data)) return null
  const address = ADDRESS_PARTS.map((part) => strictTextOf(data[part])).join('')
  return address === '' ? null : address
}

function placeOf(row: Record<string, unknown>): Place | null {
  const lng = Number(row.lng)
  const lat = Number(row.lat)
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || strictTextOf(row.uid) === '') return null
  const tags = Array.isArray(row.tags) ? row.tags.filter((tag) => typeof tag === 'string') : []
  return {
    uid: strictTextOf(row.uid),
    title: strictTextOf(row.title),
    address: strictTextOf(row.address),
    point: { lng, lat },
    tags,
  }
}

/** The first page of places for the keyword around the area; null when the search failed. */
export async function searchPlaces(keyword: string, area: Area): Promise<Place[] | null> {
  const data = await ask('search', { keyword, ...area })
  if (!isRecord(data) || data.status !== 0) return null
  const places = recordsOf(data.places)
    .map(placeOf)
    .filter((place): place is Place => place !== null)
  return places.length > 0 ? places : null
}

/** The city of the device's network address, with its centre. */
export async function cityByIp(): Promise<{ name: string; point: MapPoint } | null> {
  const data = await ask('city', {})
  if (!isRecord(data)) return null
  const lng = Number(data.lng)
  const lat = Number(data.lat)
  return Number.isFinite(lng) && Number.isFinite(lat)
    ? { name: strictTextOf(data.name), point: { lng, lat } }
    : null
}

/** Every tag of the places once, in order of first appearance, after "全部". */
export function tagsOf(places: readonly Place[]): string[] {
  return ['全部', ...new Set(places.flatMap((place) => place.tags))]
}

export const shownByTag = (place: Place, tag: string): boolean =>
  tag === '全部' || place.tags.includes(tag)
