// One level of the handbook: articles by `sortno` descending, then categories ascending; only a
// web address makes a category an outside page.
import { describe, expect, it } from 'vitest'
import type { ArticleRow } from '@/server/cmsarticleinfo'
import type { Category } from '@/server/cmscategoryinfo'
import { buildItems, outsideAddress } from '@/personal/manual/items'

/**
 * Builds an article row whose title carries its number, so the order can be read from the titles.
 */
const article = (caiNum: string, sortno: number): ArticleRow => ({
  caiNum,
  caiTitle: `article ${caiNum}`,
  sortno,
})
/**
 * The href defaults to empty, which makes an inside category unless a test gives an address.
 */
const category = (cciNum: string, sortno: number, cciHref = ''): Category => ({
  cciNum,
  cciName: `category ${cciNum}`,
  cciHref,
  sortno,
})

describe('handbook order', () => {
  // Both inputs are out of order and the two kinds sort in opposite directions, so neither input
  // order nor one shared sort would give this result. The numbers 1 and 2 occur in both kinds,
  // which shows that articles come first whatever their sortno.
  it('reads article 3, 2, 1, then category 1, 2', () => {
    const items = buildItems(
      [article('a1', 1), article('a3', 3), article('a2', 2)],
      [category('c2', 2), category('c1', 1)],
    )
    expect(items.map((item) => item.title)).toEqual([
      'article a3',
      'article a2',
      'article a1',
      'category c1',
      'category c2',
    ])
    expect(items.map((item) => item.type)).toEqual([
      'article',
      'article',
      'article',
      'category',
      'category',
    ])
  })

  it('an empty level has no rows; a level of categories only lists them', () => {
    expect(buildItems([], [])).toEqual([])
    expect(buildItems([], [category('c1', 0)])).toMatchObject([{ type: 'category', id: 'c1' }])
  })
})

describe('outside categories', () => {
  // The scheme is matched without regard to case and the result keeps its spelling, while outer
  // spaces are trimmed. "httpfoo" shows that starting with "http" is not enough.
  it.each([
    ['https://map.example.edu/campus', 'https://map.example.edu/campus'],
    ['HTTP://example.edu', 'HTTP://example.edu'],
    [' https://example.edu ', 'https://example.edu'],
    ['services/index.html', ''],
    ['httpfoo', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('%j is taken as %j', (href, address) => {
    expect(outsideAddress(href)).toBe(address)
    // The row carries the cleaned address and not the raw href, so the reader can take a non-empty
    // href as an outside page.
    expect(buildItems([], [category('c', 0, href)])[0]!.href).toBe(address)
  })
})
