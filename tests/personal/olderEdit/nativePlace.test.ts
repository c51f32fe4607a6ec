/*
 * Checks the two display forms built from a comma-separated native place path, and that input
 * without a usable path gives null.
 */
import { describe, expect, it } from 'vitest'
import { nativePlaceForms } from '@/personal/olderEdit/nativePlace'

describe('native place forms by path length', () => {
  it.each([
    // path → short form, long form
    ['中国,浙江省', '浙江省', '浙江省'],
    ['中国,浙江省,杭州市', '浙江省·杭州市', '浙江省-杭州市'],
    ['中国,北京市,市辖区', '北京市', '北京市-市辖区'],
    ['中国,某省,X', '某省', '某省-X'],
    ['中国,浙江省,杭州市,桐庐县', '浙江省·桐庐县', '浙江省-杭州市-桐庐县'],
    ['中国,浙江省,杭州市,西湖区', '浙江省·杭州市', '浙江省-杭州市-西湖区'],
    ['中国,北京市,市辖区,海淀区', '北京市', '北京市-市辖区-海淀区'],
    ['中国,浙江省,杭州市,西湖区,灵隐街道', '浙江省·杭州市', '浙江省-杭州市-西湖区-灵隐街道'],
    ['中国,浙江省,杭州市,某镇,新区', '浙江省·新区', '浙江省-杭州市-某镇-新区'],
    ['中国,浙江省,杭州市,西湖区,灵隐街道,某村', '浙江省', '浙江省-杭州市-西湖区-灵隐街道-某村'],
  ])('%s', (path, short, visible) => {
    // Both forms drop the country. The long one joins the rest with "-"; the short one has at most
    // two parts, so 桐庐县 replaces its city while 西湖区 does not.
    expect(nativePlaceForms(path)).toEqual({ short, visible })
  })

  it.each([undefined, null, '', 5])('gives nothing for %s', (path) => {
    expect(nativePlaceForms(path)).toBeNull()
  })
})
