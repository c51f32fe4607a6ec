/*
 * Pins the short place text made from a comma path, with endings such as 省 and 市 cut off.
 */
import { describe, expect, it } from 'vitest'
import { doAreaName } from '@/shell/services/pickers/areaName'
import { placeName } from '@/recruitment/search/placeName'

describe('placeName', () => {
  it.each([
    ['中国,广东省', '广东'],
    ['中国,广东省,深圳市', '深圳'],
    ['中国,广东省,深圳市,南山区', '深圳南山'],
    ['中国,北京市,市辖区,东城区', '北京东城'],
    ['中国,内蒙古自治区,呼和浩特市', '呼和浩特'],
  ])('%s → %s', (saiPathname, shown) => {
    expect(placeName({ saiName: 'x', saiPathname })).toBe(shown)
  })

  it('falls back to the name without a path', () => {
    expect(placeName({ saiName: '全国' })).toBe('全国')
  })

  // 市辖区 shortens to nothing, so doAreaName shows the district alone, while placeName puts the
  // province 北京 in front.
  it('differs from the root text where the city part shortens to nothing', () => {
    const record = { saiPathname: '中国,北京市,市辖区,东城区' }
    expect(doAreaName(record)).toBe('东城')
    expect(placeName(record)).toBe('北京东城')
  })
})
