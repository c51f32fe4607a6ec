// The older report card's header: activity hours and the phone the card names.
import { describe, expect, it } from 'vitest'
import { activityHours, phoneOf } from '@/community/reportCard/gradeCard'

/**
 * Parts are glued without a separator, so 125 gives 2小时 and 5分钟 as one text. An empty joined text
 * falls back to "--" here, which is how 0 and undefined are told apart from a real duration.
 */
const asText = (minutes: unknown) =>
  activityHours(minutes)
    .map((part) => `${part.value}${part.unit}`)
    .join('') || '--'

describe('grade card', () => {
  it.each([
    [125, '2小时5分钟'],
    [45, '45分钟'],
    [120, '2小时'],
    ['90', '1小时30分钟'],
    [0, '--'],
    [undefined, '--'],
  ])('%s minutes read %s', (minutes, text) => {
    expect(asText(minutes)).toBe(text)
  })

  // A card phone stored as the text "null" shows nothing and does not fall back to the user phone;
  // a card without the field does.
  it.each([
    [{ uuiMobile: 'null' }, '13800000001', ''],
    [{ uuiMobile: '13900000009' }, '13800000001', '13900000009'],
    [{}, '13800000001', '13800000001'],
    [null, 'null', ''],
  ])('card %j with the user phone %s shows "%s"', (card, userPhone, shown) => {
    expect(phoneOf(card, userPhone)).toBe(shown)
  })
})
