/*
 * Checks the conversions from WGS-84 to the shifted Google and Baidu coordinates, the way back,
 * and the distance function that measures how far a round trip misses. Forward results are
 * compared with fixed six-decimal numbers, recovered points mostly by their distance in metres.
 * Mind the argument order: the conversions take latitude first, computeDistance takes longitude
 * first.
 */
import { describe, expect, it } from 'vitest'
import { _Wars2WgsByAlgorithm as coords } from '@/frame/coords'

describe('forward conversion', () => {
  it('gives the published offsets of a point in Shenzhen', () => {
    expect(coords.Transform(22.536125, 114.130906)).toEqual({ Lat: 22.533421, Lng: 114.135982 })
    expect(coords.Wgs84ToGoogle(22.536125, 114.130906)).toEqual({ Lat: 22.533421, Lng: 114.135982 })
    expect(coords.Wgs84ToBd09(22.536125, 114.130906)).toEqual({ Lat: 22.539646, Lng: 114.142417 })
  })

  // A map type that is neither of the two known names returns the point unmoved.
  it.each([
    ['baidu', { Lat: 22.539646, Lng: 114.142417 }],
    ['google', { Lat: 22.533421, Lng: 114.135982 }],
    ['other', { Lat: 22.536125, Lng: 114.130906 }],
  ])('Wgs84Encrypt with "%s"', (maptype, expected) => {
    expect(coords.Wgs84Encrypt(22.536125, 114.130906, maptype)).toEqual(expected)
  })

  it('leaves a point outside China to the BD-09 step alone', () => {
    expect(coords.Transform(48.8566, 2.3522)).toEqual({ Lat: 48.8566, Lng: 2.3522 })
    expect(coords.Wgs84ToGoogle(48.8566, 2.3522)).toEqual({ Lat: 48.8566, Lng: 2.3522 })
    const bd = coords.Wgs84ToBd09(48.8566, 2.3522)
    // Outside the box the first shift is skipped but the Baidu step is not, so the result equals
    // bd_encrypt applied to the raw point.
    expect(bd).toEqual(coords.bd_encrypt(48.8566, 2.3522))
    expect(bd.Lat).not.toBe(48.8566)
  })

  // The tested western, northern and southern edges belong to the inside: 72.004 is in and 72.0039
  // is out.
  it.each([
    ['on the western edge', 30, 72.004, false],
    ['just west of it', 30, 72.0039, true],
    ['on the northern edge', 55.8271, 100, false],
    ['north of it', 55.8272, 100, true],
    ['on the southern edge', 0.8293, 100, false],
    ['east of the box', 30, 137.8348, true],
  ])('a point %s is outside: %s', (_label, lat, lon, outside) => {
    expect(coords.outOfChina(lat, lon)).toBe(outside)
  })

  // Rounding goes toward minus infinity at six decimals, not toward zero, so -1.0000001 becomes
  // -1.000001.
  it.each([
    [22.5339999, 22.533999],
    [114.1, 114.1],
    [-1.0000001, -1.000001],
  ])('truncates %d downward to %d', (value, truncated) => {
    expect(coords.formatLngLat(value)).toBe(truncated)
  })
})

describe('recovery', () => {
  it('turns the BD-09 point of Shenzhen back into WGS-84 within about a metre', () => {
    const point = { Lng: 114.142417, Lat: 22.539646, name: '图书馆' }
    const answer = coords.recovery(point, 'baidu')
    // The answer is the very object passed in, with its coordinates overwritten and other fields
    // such as name kept. A caller that still needs the shifted point must copy it first.
    expect(answer).toBe(point)
    expect(answer).toEqual({ Lng: 114.130903, Lat: 22.536117, name: '图书馆' })
    // The recovered point is off by 0.000003 degrees of longitude and 0.000008 of latitude, a
    // little under a metre.
    expect(coords.computeDistance(answer.Lng, answer.Lat, 114.130906, 22.536125)).toBeLessThan(1.5)
  })

  it.each([
    ['baidu', 39.9087, 116.3975],
    ['google', 39.9087, 116.3975],
    ['baidu', 31.2304, 121.4737],
    ['google', 23.1291, 113.2644],
    ['baidu', 45.8038, 126.535],
  ] as const)('round trip through %s at %d, %d stays within 5 m', (maptype, lat, lng) => {
    const moved = coords.Wgs84Encrypt(lat, lng, maptype)
    // Passes a fresh object because recovery overwrites its argument.
    const back = coords.recovery({ Lat: moved.Lat, Lng: moved.Lng }, maptype)
    expect(coords.computeDistance(back.Lng, back.Lat, lng, lat)).toBeLessThan(5)
  })

  it('samples 12 points on the upper half circle from east in steps of 15 degrees', () => {
    // Twelve steps of 15 degrees run from 0 to 165, so the due west point is not sampled. Index 6
    // lies at 90 degrees, straight north of the centre.
    const samples = coords.generateAreaPoint({ Lat: 30, Lng: 120 }, 0.01, 12, 'google')
    expect(samples).toHaveLength(12)
    expect(samples[0]).toMatchObject({ Lng: 120.01, Lat: 30 })
    // Compared loosely because the cosine of 90 degrees is not exactly zero in floating point.
    expect(samples[6]?.Lng).toBeCloseTo(120, 10)
    expect(samples[6]?.Lat).toBeCloseTo(30.01, 10)
    expect(samples[11]?.Lat).toBeCloseTo(30 + 0.01 * Math.sin((11 * Math.PI) / 12), 12)
    for (const sample of samples) {
      const moved = coords.Wgs84ToGoogle(sample.Lat, sample.Lng)
      // Each sample also carries its own position after the forward shift.
      expect(sample).toMatchObject({ ExcursionLat: moved.Lat, ExcursionLng: moved.Lng })
      expect(coords.generateDistance(sample)).toBeGreaterThan(0)
    }
  })
})

describe('computeDistance', () => {
  it.each([
    ['a point with itself', 114.13, 22.53, 114.13, 22.53, 0, 0],
    // The chord of the sphere: 1.4 m short of the arc over a degree, far below a millimetre over a kilometre.
    ['one degree of latitude', 114, 22, 114, 23, 111318.08, 0.01],
    ['one kilometre of latitude', 114, 22, 114, 22 + 1000 / 111319.49, 1000, 0.001],
    ['Beijing to Shanghai', 116.3975, 39.9087, 121.4737, 31.2304, 1068000, 3000],
  ])('%s', (_label, lon1, lat1, lon2, lat2, metres, tolerance) => {
    // A tolerance of 0 demands an exact zero for identical points, and a NaN result would fail as
    // well.
    expect(Math.abs(coords.computeDistance(lon1, lat1, lon2, lat2) - metres)).toBeLessThanOrEqual(
      tolerance,
    )
  })

  it('converts degrees to radians', () => {
    // Fifteen places leave room for about one floating-point rounding step at this size.
    expect(coords.getRad(180)).toBeCloseTo(Math.PI, 15)
  })
})
