// The invitation address and the points-log row texts.
import { describe, expect, it } from 'vitest'
import { codeSide, invitationAddress } from '@/personal/invitation'
import { amountText, remarkText } from '@/personal/points'

// An inviter's id ends up in the query, while a null user still leaves "id=" with nothing after
// it. The school's own link needs both appType 2 and a non-empty appUrl; failing either one gives
// the download page.
describe('invitation address', () => {
  it.each([
    [
      'the download page with the inviter',
      { id: 1001 },
      'https://web.edu/appdownload/20240001?id=1001',
    ],
    [
      'the school’s own app link',
      { id: 1001, appType: 2, appUrl: 'https://store/app' },
      'https://store/app',
    ],
    [
      'the download page when the own link is empty',
      { id: 1001, appType: 2, appUrl: '' },
      'https://web.edu/appdownload/20240001?id=1001',
    ],
    [
      'the download page when the link is not the app type',
      { id: 7, appType: 1, appUrl: 'https://store/app' },
      'https://web.edu/appdownload/20240001?id=7',
    ],
    ['no inviter for a visitor', null, 'https://web.edu/appdownload/20240001?id='],
  ])('gives %s', (_name, user, address) => {
    expect(invitationAddress(user, 'https://web.edu', '20240001')).toBe(address)
  })

  // A width of 375 gives 258, a ratio of 0.688, so a plain two thirds (250) would not pass.
  it('sizes the code to about two thirds of the body width', () => {
    expect(codeSide(375)).toBe(258)
  })
})

describe('points rows', () => {
  it.each([
    [5, '+5', true],
    [-3, '-3', false],
    [0, '0', false],
  ])('amount %i reads %s (gain %s)', (amount, text, gain) => {
    // Text and gain are compared together, so zero has to come out with no sign and as no gain.
    expect(amountText(amount)).toEqual({ text, gain })
  })

  // Just the empty reason is replaced; a given one passes through unchanged.
  it('names an empty reason as the system’s gift', () => {
    expect(remarkText('')).toBe('系统赠送')
    expect(remarkText('签到奖励')).toBe('签到奖励')
  })
})
