// What the company screens read from the server's records: the article's time and company in
// both answer shapes, likes, abilities of both kinds, dictionary names and counts.
import { describe, expect, it } from 'vitest'
import { companyProfile } from '@/recruitment/company/api'
import { answerParsers as articleParsers } from '@/server/cmsarticleinfo'
import { answerParsers } from '@/server/jobpositioninfo'
import { answerParsers as expandParsers } from '@/server/sysofficeexpand'

/**
 * Parsers are looked up by endpoint path, so these tests run on raw answers without any request.
 */
const article = (value: unknown) => articleParsers['/api/cmsarticleinfo/getmodel2'](value)
const positions = answerParsers['/api/jobpositioninfo/getDataListByPage']

describe('articles', () => {
  // The time falls back to createDate when the publish date is null. The company id is read from a
  // plain number or from the id of a nested record. A like count of '3' becomes the number 3, and
  // missing fields turn into null, 0 or false, so the screens need not check for undefined.
  it.each([
    // answer fields, expected part
    [{ caiPulishdate: '2026-03-01', createDate: '2026-02-01' }, { time: '2026-03-01' }],
    [{ caiPulishdate: null, createDate: '2026-02-01' }, { time: '2026-02-01' }],
    [{ ubiId: 501 }, { companyId: 501 }],
    [{ ubiId: { id: 502, shortName: 'x' } }, { companyId: 502 }],
    [{}, { companyId: null, likeCount: 0, isLike: false, hits: 0 }],
    [
      { isLike: true, likeCount: '3', caiHits: 12 },
      { isLike: true, likeCount: 3, hits: 12 },
    ],
    [
      { enterpriseInfo: { shortName: '星河' }, enterpriseExpand: { soeLogoImgUrl: '/a.png' } },
      { companyName: '星河', logo: '/a.png' },
    ],
  ])('%j reads as %j', (fields, expected) => {
    // The id is added to each row because an article without one reads as null, as the next test
    // shows.
    expect(article({ id: 6101, ...fields })).toMatchObject(expected)
  })

  it('no article, or one without an id, reads as none', () => {
    expect(article(null)).toBeNull()
    expect(article({ caiTitle: 'no id' })).toBeNull()
  })
})

describe('company positions and records', () => {
  // Professional abilities come first, then the full ones, in a single list; the entry with an
  // empty name is dropped. The count '7' arrives as text and becomes a number.
  it('a page carries its count and both kinds of abilities by name', () => {
    const parsed = positions({
      positionCount: '7',
      query: [
        {
          ejiNum: 5101,
          ejiName: '前端',
          ejiProfessionalAbility_model: [{ sdiName: '沟通' }, { sdiName: '' }],
          ejiFullAbility_model: [{ sdiName: '协作' }],
        },
      ],
    })
    expect(parsed).toMatchObject({
      positionCount: 7,
      rows: [{ ejiNum: 5101, ejiName: '前端', abilities: ['沟通', '协作'] }],
    })
    // A null answer still gives a usable page, so callers can read the count and rows directly.
    expect(positions(null)).toEqual({ positionCount: 0, rows: [] })
  })

  // Only 2, as number or text, means certified. The size is read from a record's name, while a
  // nature given as plain text reads as empty. A welfare entry without a name is left out.
  it.each([
    [2, true],
    ['2', true],
    [1, false],
    [undefined, false],
  ])('auditStatus %j certified: %s', (auditStatus, certified) => {
    const expand = expandParsers['/api/sysofficeexpand/getModel']({
      auditStatus,
      soeCompanyEmploys: { name: '100-499' },
      soeCompanyNature: '民营',
      soeCorporateWelfare_model: [{ name: '五险一金' }, { id: 3 }],
    })
    // The parser's result may be null, hence the guard; a null would then fail the match.
    expect(expand && companyProfile(expand)).toMatchObject({
      certified,
      employs: '100-499',
      nature: '',
      welfare: ['五险一金'],
    })
  })

  // Numeric text is converted, while a negative, null or empty answer counts as 0, so the tab does
  // not show a count below zero.
  it.each([
    [5, 5],
    ['4', 4],
    [-1, 0],
    [null, 0],
    ['', 0],
  ])('open positions %j count as %d', (value, count) => {
    expect(answerParsers['/api/jobpositioninfo/getPositionCount'](value)).toBe(count)
  })
})
