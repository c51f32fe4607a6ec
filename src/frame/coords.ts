// Activity places are stored in WGS-84; the map draws in BD-09 (China's offset system). The
// forward conversion is the published GCJ-02 / BD-09 algorithm; the way back samples points
// around the map point and undoes the offset of the nearest one.

export interface LatLng {
  Lat: number
  Lng: number
}

export interface SamplePoint extends LatLng {
  ExcursionLat: number
  ExcursionLng: number
}

/** "baidu": BD-09; "google": GCJ-02. */
export type MapType = 'baidu' | 'google'

const EARTH_RADIUS_M = 6378137
const RECOVERY_SAMPLES = 12

export const _Wars2WgsByAlgorithm = {
  pi: 3.1415926535897931,
  x_pi: 52.359877559829883,
  /** Krasovsky ellipsoid: semi-major axis and eccentricity squared. */
  aa: 6378245.0,
  ee: 0.0066934216229659433,

  Wgs84ToBd09(wgLat: number, wgLon: number): LatLng {
    const gcj = this.Transform(wgLat, wgLon)
    return this.bd_encrypt(gcj.Lat, gcj.Lng)
  },

  Wgs84ToGoogle(wgLat: number, wgLon: number): LatLng {
    return this.Transform(wgLat, wgLon)
  },

  Wgs84Encrypt(wgLat: number, wgLon: number, maptype: string): LatLng {
    if (maptype === 'baidu') return this.Wgs84ToBd09(wgLat, wgLon)
    if (maptype === 'google') return this.Wgs84ToGoogle(wgLat, wgLon)
    return { Lat: wgLat, Lng: wgLon }
  },

  /** WGS-84 to GCJ-02; a point outside China comes back unchanged. */
  Transform(wgLat: number, wgLon: number): LatLng {
    if (this.outOfChina(wgLat, wgLon)) return { Lat: wgLat, Lng: wgLon }
    let dLat = this.transformLat(wgLon - 105.0, wgLat - 35.0)
    let dLon = this.transformLon(wgLon - 105.0, wgLat - 35.0)
    const radLat = (wgLat / 180.0) * this.pi
    let magic = Math.sin(radLat)
    magic = 1 - this.ee * magic * magic
    const sqrtMagic = Math.sqrt(magic)
    dLat = (dLat * 180.0) / (((this.aa * (1 - this.ee)) / (magic * sqrtMagic)) * this.pi)
    dLon = (dLon * 180.0) / ((this.aa / sqrtMagic) * Math.cos(radLat) * this.pi)
    return { Lat: this.formatLngLat(wgLat + dLat), Lng: this.formatLngLat(wgLon + dLon) }
  },

  transformLat(x: number, y: number): number {
    let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
    ret += ((20.0 * Math.sin(6.0 * x * this.pi) + 20.0 * Math.sin(2.0 * x * this.pi)) * 2.0) / 3.0
    ret += ((20.0 * Math.sin(y * this.pi) + 40.0 * Math.sin((y / 3.0) * this.pi)) * 2.0) / 3.0
    ret +=
      ((160.0 * Math.sin((y / 12.0) * this.pi) + 320 * Math.sin((y * this.pi) / 30.0)) * 2.0) / 3.0
    return ret
  },

  transformLon(x: number, y: number): number {
    let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
    ret += ((20.0 * Math.sin(6.0 * x * this.pi) + 20.0 * Math.sin(2.0 * x * this.pi)) * 2.0) / 3.0
    ret += ((20.0 * Math.sin(x * this.pi) + 40.0 * Math.sin((x / 3.0) * this.pi)) * 2.0) / 3.0
    ret +=
      ((150.0 * Math.sin((x / 12.0) * this.pi) + 300.0 * Math.sin((x / 30.0) * this.pi)) * 2.0) /
      3.0
    return ret
  },

  /** GCJ-02 to BD-09. */
  bd_encrypt(gg_lat: number, gg_lon: number): LatLng {
    const x = gg_lon
    const y = gg_lat
    const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * this.x_pi)
    const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * this.x_pi)
    return {
      Lat: this.formatLngLat(z * Math.sin(theta) + 0.006),
      Lng: this.formatLngLat(z * Math.cos(theta) + 0.0065),
    }
  },

  /** Strict comparisons: the edges of the box are inside. */
  outOfChina(lat: number, lon: number): boolean {
    return lon < 72.004 || lon > 137.8347 || lat < 0.8293 || lat > 55.8271
  },

  /** Truncated toward minus infinity to 6 decimals. */
  formatLngLat(v: number): number {
    return Math.floor(v * 1000000) / 1000000
  },

  /** Metres between two points (longitude first) on a sphere of 6378137 m. */
  computeDistance(lon1: number, lat1: number, lon2: number, lat2: number): number {
    const radLat1 = this.getRad(lat1)
    const radLat2 = this.getRad(lat2)
    const halfDLat = (radLat1 - radLat2) / 2
    const halfDLon = (this.getRad(lon1) - this.getRad(lon2)) / 2
    const h =
      Math.sin(halfDLat) * Math.sin(halfDLat) +
      Math.cos(radLat1) * Math.cos(radLat2) * Math.sin(halfDLon) * Math.sin(halfDLon)
    return 2 * EARTH_RADIUS_M * Math.sqrt(h)
  },

  getRad(d: number): number {
    return (d * this.pi) / 180.0
  },

  generateDistance(point: SamplePoint): number {
    return this.computeDistance(point.Lng, point.Lat, point.ExcursionLng, point.ExcursionLat)
  },

  /** `num` samples on the upper half circle of radius `d` degrees, each with its converted position. */
  generateAreaPoint(point: LatLng, d: number, num: number, maptype: MapType): SamplePoint[] {
    const samples: SamplePoint[] = []
    for (let i = 0; i < num; i += 1) {
      const Lng = point.Lng + d * Math.cos((this.pi * i) / num)
      const Lat = point.Lat + d * Math.sin((this.pi * i) / num)
      const moved = maptype === 'baidu' ? this.Wgs84ToBd09(Lat, Lng) : this.Wgs84ToGoogle(Lat, Lng)
      samples.push({ Lng, Lat, ExcursionLng: moved.Lng, ExcursionLat: moved.Lat })
    }
    return samples
  },

  /** A map point back to approximate WGS-84, written into the given record, which is returned. */
  recovery<P extends LatLng>(gpsPoint: P, maptype: MapType): P {
    const moved =
      maptype === 'baidu'
        ? this.Wgs84ToBd09(gpsPoint.Lat, gpsPoint.Lng)
        : this.Wgs84ToGoogle(gpsPoint.Lat, gpsPoint.Lng)
    const d = this.computeDistance(gpsPoint.Lng, gpsPoint.Lat, moved.Lng, moved.Lat) / 100000
    const samples = this.generateAreaPoint(gpsPoint, d, RECOVERY_SAMPLES, maptype)
    let nearest = samples[0] as SamplePoint
    let nearestDistance = Infinity
    for (const sample of samples) {
      const distance = this.computeDistance(
        gpsPoint.Lng,
        gpsPoint.Lat,
        sample.ExcursionLng,
        sample.ExcursionLat,
      )
      if (distance < nearestDistance) {
        nearest = sample
        nearestDistance = distance
      }
    }
    gpsPoint.Lng = this.formatLngLat(gpsPoint.Lng - (nearest.ExcursionLng - nearest.Lng))
    gpsPoint.Lat = this.formatLngLat(gpsPoint.Lat - (nearest.ExcursionLat - nearest.Lat))
    return gpsPoint
  },
}
