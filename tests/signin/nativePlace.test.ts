/*
 * Checks the two names made from a comma-joined place path: the visible one joins all parts after
 * the country with hyphens, the short one keeps the province and at most one more part, as in
 * 浙江省·桐庐县.
 */
import { describe, expect, it } from 'vitest'
import { nativePlaceOf } from '@/signin/nativePlace'

describe('native-place names', () => {
  it.each([
    ['中国,浙江省', '浙江省', '浙江省'],
    ['中国,浙江省,杭州市', '浙江省·杭州市', '浙江省-杭州市'],
    ['中国,北京市,市辖区', '北京市', '北京市-市辖区'],
    ['中国,某省,县', '某省', '某省-县'],
    ['中国,浙江省,杭州市,桐庐县', '浙江省·桐庐县', '浙江省-杭州市-桐庐县'],
    ['中国,浙江省,杭州市,西湖区', '浙江省·杭州市', '浙江省-杭州市-西湖区'],
    ['中国,北京市,市辖区,东城区', '北京市', '北京市-市辖区-东城区'],
    ['中国,广东省,深圳市,南山区,粤海街道', '广东省·深圳市', '广东省-深圳市-南山区-粤海街道'],
    ['中国,广东省,深圳市,宝安县,新安区', '广东省·新安区', '广东省-深圳市-宝安县-新安区'],
    ['中国,a,b,c,d,e', 'a', 'a-b-c-d-e'],
  ])('%s → %s', (pathname, short, visible) => {
    expect(nativePlaceOf(pathname)).toEqual({ uuiNativePlace: short, visibleNativePlace: visible })
  })
})
