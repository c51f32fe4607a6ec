// Stored places are WGS-84 texts; the map works in BD-09.
import { _Wars2WgsByAlgorithm as converter } from '@/frame/coords'
import type { MapPoint } from './mapService'

/** Where a map without a point starts, before the device position is known. */
export const FIXED_CENTRE: MapPoint = { lng: 116.404, lat: 39.915 }

const numeric = (value: string): boolean => value.trim() !== '' && Number.isFinite(Number(value))

/** The picker takes a point only with both coordinates set, neither "0". */
export const pickerHasPoint = (lng: string, lat: string): boolean =>
  numeric(lng) && numeric(lat) && lng !== '0' && lat !== '0'

/** The view takes any two numbers. */
export const viewHasPoint = (lng: string, lat: string): boolean => numeric(lng) && numeric(lat)

export function toMap(lng: number, lat: number): MapPoint {
  const moved = converter.Wgs84ToBd09(lat, lng)
  return { lng: moved.Lng, lat: moved.Lat }
}

/** The map centre back in WGS-84, 6 decimals. */
export function fromMap(point: MapPoint): { Lng: number; Lat: number } {
  const back = converter.recovery({ Lng: point.lng, Lat: point.lat }, 'baidu')
  return { Lng: back.Lng, Lat: back.Lat }
}
