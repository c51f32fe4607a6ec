// The texts the position screen adds: salary bands, the short work place and the facts line with
// its optional gender and openings items.
import { describe, expect, it } from 'vitest'
import { facts, placeText, salaryName } from '@/recruitment/position/texts'
import type { PositionDetail } from '@/server/jobpositioninfo'

// Amounts are divided by 1000 without rounding, so 3333 reads 3.333 and 800 reads 0.8. A lower
// bound of 0 still counts as a bound and gives 0-3k, while null on either side leaves no range to
// show.
describe('salary text', () => {
  it.each([
    [4500, 8000, '4.5-8k/月'],
    [5000, 8000, '5-8k/月'],
    [0, 3000, '0-3k/月'],
    [3333, 12000, '3.333-12k/月'],
    [800, 1250, '0.8-1.25k/月'],
    [null, 8000, ''],
    [4500, null, ''],
  ])('%s to %s reads %j', (min, max, text) => {
    expect(salaryName(min, max)).toBe(text)
  })
})

/**
 * The overrides are spread last, so a given field replaces the default whole: an empty work place
 * list takes the place of both entries instead of merging with them.
 */
const position = (fields: Partial<PositionDetail> = {}): PositionDetail => ({
  id: 1,
  ejiNum: 5001,
  ejiName: '前端工程师',
  ejiMinSalary: 4500,
  ejiMaxSalary: 8000,
  ejiPositionIds_model: [
    { saiName: '北京', saiPathname: '中国,北京市,市辖区,东城区' },
    { saiName: '南山区', saiPathname: '中国,广东省,深圳市,南山区' },
  ],
  ejiEductionLimitName: '本科',
  ejiSexLimit: 0,
  ejiSexLimitName: '不限',
  ejiOfferCount: 0,
  ejiJobNatureName: '全职',
  ejiProfessionalAbilities: [],
  ejiDescription: '',
  ejiJobStandard: '',
  typeId: 40001,
  enterpriseId: { id: 7001, shortName: '星河科技' },
  createId: 2101,
  ...fields,
})

describe('work place', () => {
  // The two default places differ so that the choice shows: taking the first entry would give a 北京
  // text instead of 深圳南山.
  it('is the last work place, shortened; empty without work places', () => {
    expect(placeText(position())).toBe('深圳南山')
    expect(placeText(position({ ejiPositionIds_model: [] }))).toBe('')
  })
})

describe('facts line', () => {
  // Gender and openings sit between education and job nature, in that order. For both, 0 and null
  // leave the item out; 3 openings read 3人.
  it.each([
    ['no gender limit, no openings', { ejiSexLimit: 0, ejiOfferCount: 0 }, []],
    ['empty gender limit and openings', { ejiSexLimit: null, ejiOfferCount: null }, []],
    ['a gender limit', { ejiSexLimit: 1, ejiSexLimitName: '男' }, ['男']],
    ['openings', { ejiOfferCount: 3 }, ['3人']],
    ['both', { ejiSexLimit: 2, ejiSexLimitName: '女', ejiOfferCount: 12 }, ['女', '12人']],
  ])('%s', (_, fields, optional) => {
    expect(facts(position(fields)).map((fact) => fact.text)).toEqual([
      '深圳南山',
      '本科',
      ...optional,
      '全职',
    ])
  })

  // The place item stays even when it has no text, so index 0 is still the place.
  it('keeps an empty place item for a position without work places', () => {
    expect(facts(position({ ejiPositionIds_model: [] }))[0]).toEqual({
      icon: 'location-o',
      text: '',
    })
  })
})
