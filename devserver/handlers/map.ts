// The stand-in of the map service (the build's `mapHost` points here): the plain tile is a static
// file under public/map/; these answer the address of a point, a place search around the shown
// area and the city of the network address. Points are BD-09.
import type { MapPoint, Place } from '../../src/activity_admin/map/mapService'
import { ok, text, type HandlerTable } from './types'

interface DemoPlace extends Omit<Place, 'point'> {
  /** Offset from the centre of the searched area, in degrees. */
  at: [number, number]
}

/** A place as the service sends it: its point's coordinates among its own fields. */
type PlaceRow = Omit<Place, 'point'> & MapPoint

const CAMPUS = '上海市杨浦区演示路100号'

const PLACES: DemoPlace[] = [
  {
    uid: 'p01',
    title: '演示大学图书馆',
    address: CAMPUS,
    at: [0.002, 0.001],
    tags: ['教育', '图书馆'],
  },
  {
    uid: 'p02',
    title: '演示大学体育馆',
    address: CAMPUS,
    at: [-0.002, 0.001],
    tags: ['教育', '运动'],
  },
  { uid: 'p03', title: '演示大学大礼堂', address: CAMPUS, at: [0.001, -0.002], tags: ['教育'] },
  { uid: 'p04', title: '演示大学第一食堂', address: CAMPUS, at: [-0.001, -0.001], tags: ['美食'] },
  { uid: 'p05', title: '演示大学外语楼', address: CAMPUS, at: [0.003, 0.002], tags: ['教育'] },
  { uid: 'p06', title: '演示大学田径场', address: CAMPUS, at: [-0.003, 0.002], tags: ['运动'] },
  { uid: 'p07', title: '演示大学游泳馆', address: CAMPUS, at: [0.002, -0.003], tags: ['运动'] },
  {
    uid: 'p08',
    title: '演示大学咖啡馆',
    address: '上海市杨浦区演示路102号',
    at: [0.0005, 0.0005],
    tags: ['美食', '休闲'],
  },
  {
    uid: 'p09',
    title: '演示大学校医院',
    address: '上海市杨浦区演示路108号',
    at: [-0.0015, 0.003],
    tags: ['医疗'],
  },
  {
    uid: 'p10',
    title: '演示大学南门',
    address: '上海市杨浦区演示路99号',
    at: [0, -0.004],
    tags: [],
  },
  {
    uid: 'p11',
    title: '演示大学书店',
    address: '上海市杨浦区演示路106号',
    at: [0.004, 0],
    tags: ['购物', '图书馆'],
  },
  {
    uid: 'p12',
    title: '演示大学超市',
    address: '上海市杨浦区演示路104号',
    at: [-0.004, 0],
    tags: ['购物'],
  },
]

/** The city by network address, its centre's coordinates among its own fields. */
type CityRow = { name: string } & MapPoint

const number = (value: unknown): number => Number(text(value))
const round6 = (value: number) => Math.round(value * 1e6) / 1e6

export const mapHandlers: HandlerTable = {
  '/api/map/reverse': (ctx) => {
    const lng = number(ctx.body.lng)
    if (!Number.isFinite(lng)) return ok(null)
    return ok({
      province: '上海市',
      city: '上海市',
      district: '杨浦区',
      street: '演示路',
      streetNumber: `${100 + (Math.round(Math.abs(lng) * 10_000) % 50)}号`,
    })
  },

  // Places whose title or tags hold the keyword, around the middle of the area asked about.
  '/api/map/search': (ctx) => {
    const keyword = text(ctx.body.keyword).trim()
    const lng = (number(ctx.body.west) + number(ctx.body.east)) / 2
    const lat = (number(ctx.body.south) + number(ctx.body.north)) / 2
    const found = PLACES.filter(
      (place) => place.title.includes(keyword) || place.tags.includes(keyword),
    )
    if (found.length === 0 || !Number.isFinite(lng + lat)) return ok({ status: 1, places: [] })
    return ok({
      status: 0,
      places: found.map(({ at, ...place }): PlaceRow => ({
        ...place,
        lng: round6(lng + at[0]),
        lat: round6(lat + at[1]),
      })),
    })
  },

  '/api/map/city': () => ok({ name: '上海市', lng: 121.480539, lat: 31.235929 } satisfies CityRow),
}
