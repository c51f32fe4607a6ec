// The app directory's addresses: ids filled in once, and the kinds of address it opens.
import { describe, expect, it } from 'vitest'
import { filledAddress, isOpenable } from '@/common/appLinks'

describe('app directory addresses', () => {
  // Each placeholder is replaced at its first occurrence, so the second `{ubiId}` in the middle
  // case stays as it stands.
  it.each([
    { address: 'a?s={ubiId}&u={uuiId}', filled: 'a?s=20240001&u=1001' },
    { address: 'a?s={ubiId}&t={ubiId}', filled: 'a?s=20240001&t={ubiId}' },
    { address: 'news_list', filled: 'news_list' },
  ])('$address → $filled', ({ address, filled }) => {
    expect(filledAddress(address, '20240001', 1001)).toBe(filled)
  })

  // In a JavaScript replacement string `$&` inserts the matched text, here `{ubiId}`. Encoding
  // turns it into `%24%26` instead.
  it('percent-encodes the ids and keeps "$" patterns literal', () => {
    expect(filledAddress('x={ubiId}', 'a&b $&', 0)).toBe('x=a%26b%20%24%26')
  })

  // The scheme is matched regardless of case. An address without a scheme opens if it names a
  // known state.
  it.each([
    ['news_list', true],
    ['https://a.example/', true],
    ['HTTP://a.example/', true],
    ['wxmp://gh_x@pages/a', true],
    ['ftp://files.example/', false],
    ['javascript:alert(1)', false],
    ['not_a_state', false],
  ])('%s opens: %s', (address, opens) => {
    expect(isOpenable(address)).toBe(opens)
  })
})
