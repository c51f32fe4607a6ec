/*
 * Tables of region names and the short forms expected from them, first for a single name at a
 * given level, then for a record holding a comma-separated path.
 */
import { describe, expect, it } from 'vitest'
import { areaName, doAreaName } from '@/shell/services/pickers/areaName'

describe('areaName', () => {
  it.each([
    ['', 1, ''],
    ['内蒙古自治区', 1, '内蒙古'],
    ['黑龙江省', 1, '黑龙江'],
    ['广东省', 1, '广东'],
    ['京', 2, '京'],
    ['朝阳', 2, '朝阳'],
    ['朝阳区', 2, '朝阳'],
    ['市辖区', 2, ''],
    ['直辖县', 3, ''],
    ['自治县', 3, ''],
    ['大兴安岭', 2, '大兴安'],
    ['阿里地区', 2, '阿里'],
    ['呼伦贝尔市', 2, '呼伦贝尔'],
    ['那曲地区X', 2, '那曲'],
    ['锡林郭勒盟市', 2, '锡林郭勒盟'],
    ['大兴安岭地区', 2, '大兴安岭'],
    ['省直辖县级行政区划', 2, '省直辖县级行政区划'],
    ['延边朝鲜族自治州', 2, '延边'],
    ['恩施土家族苗族自治州', 2, '恩施'],
    ['临夏回族自治州西', 2, '临夏'],
    ['黔南布依族苗族自治州', 3, '黔南'],
    ['克孜勒苏柯尔克孜自治州', 2, '克孜'],
    ['海西蒙古族藏族自治州下辖', 2, '海西蒙古族藏族自治州下辖'],
  ])('%s at level %i gives %j', (name, level, expected) => {
    expect(areaName(name, level)).toBe(expected)
  })

  // Both names have nine characters, yet one keeps four and the other two, so length alone does
  // not decide the cut.
  it.each([
    ['阿坝藏羌自治州一二', '阿坝藏羌'],
    ['黄南藏族自治州一二', '黄南'],
  ])('cuts the nine-character name %s to %s', (name, expected) => {
    expect(areaName(name, 2)).toBe(expected)
  })
})

// A record without a path returns its name uncut. With four parts the last two are shortened and
// joined: 深圳 and 南山 give 深圳南山, while 市辖区 shortens to nothing and leaves 朝阳.
describe('doAreaName', () => {
  it.each([
    [null, ''],
    [{ saiName: '朝阳区' }, '朝阳区'],
    [{ saiPathname: '中国', saiName: 'x' }, ''],
    [{ saiPathname: '中国,内蒙古自治区' }, '内蒙古'],
    [{ saiPathname: '中国,广东省,深圳市' }, '深圳'],
    [{ saiPathname: '中国,北京市,市辖区,朝阳区' }, '朝阳'],
    [{ saiPathname: '中国,广东省,深圳市,南山区' }, '深圳南山'],
  ])('%j gives %j', (record, expected) => {
    expect(doAreaName(record)).toBe(expected)
  })
})
