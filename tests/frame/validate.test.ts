/*
 * Tables of accepted and refused input for the form checks: phone, number, identity code and mail,
 * then emptiness and the character filter. The checks are independent of each other and keep no
 * state between rows, so a row can be added or moved freely. Similar pairs, such as
 * `CheckNumberSize` and `CheckNumber` or `isNULL` and `isNull`, differ at the edges, and the rows
 * pin those differences.
 */
import { describe, expect, it } from 'vitest'
import {
  CheckNumber,
  CheckNumberSize,
  CheckPhoneFormat,
  EmailValid,
  IdentityCodeValid,
  formFilterLevel,
  formfilterstring,
  isNULL,
  isNull,
} from '@/frame/validate'

describe('CheckPhoneFormat', () => {
  // The last entry is a number, not a text, and must be accepted too.
  it.each(['13812345678', '14512345678', '16612345678', '19812345678', '17012345678', 15312345678])(
    'accepts %s',
    (phone) => expect(CheckPhoneFormat(phone)).toBe(true),
  )
  it.each([
    '14612345678',
    '15412345678',
    '16512345678',
    '19112345678',
    '1381234567',
    '138123456789',
    '138 1234567',
    '',
    null,
    undefined,
  ])('refuses %s', (phone) => expect(CheckPhoneFormat(phone)).toBe(false))
})

describe('CheckNumberSize', () => {
  // Zero and leading zeros are refused, and both bounds are inclusive: 10 passes for 1 to 10. Up
  // to 19 digits pass and 20 do not.
  it.each([
    ['0', undefined, undefined, false],
    ['007', undefined, undefined, false],
    ['-5', undefined, undefined, false],
    ['1.5', undefined, undefined, false],
    ['15', 1, 10, false],
    ['10', 1, 10, true],
    ['1', 1, 10, true],
    ['5', 6, undefined, false],
    ['5', undefined, 4, false],
    ['1234567890123456789', undefined, undefined, true],
    ['12345678901234567890', undefined, undefined, false],
    [42, undefined, undefined, true],
  ])('%s with bounds %s and %s is %s', (value, min, max, expected) => {
    expect(CheckNumberSize(value, min, max)).toBe(expected)
  })
})

describe('CheckNumber', () => {
  // Differs from `CheckNumberSize` in taking a single '0' and in ending at 18 digits. The second
  // column is the maximum, itself allowed.
  it.each([
    ['0', undefined, true],
    ['00', undefined, false],
    ['012', undefined, false],
    ['12', 10, false],
    ['10', 10, true],
    ['123456789012345678', undefined, true],
    ['1234567890123456789', undefined, false],
    ['', undefined, false],
  ])('%s with maximum %s is %s', (value, max, expected) => {
    expect(CheckNumber(value, max)).toBe(expected)
  })
})

describe('IdentityCodeValid', () => {
  // The check character follows the national standard: the first 17 digits are weighted and
  // summed, and the remainder by 11 picks the character. For 11010519491231002 the sum is 167, the
  // remainder 2, and the character X. The 15-digit form has no check character, so a letter at its
  // end is refused.
  it.each([
    ['an 18-character number ending in its check character X', '11010519491231002X', true],
    ['the same with a lower-case x', '11010519491231002x', true],
    ['an 18-digit number with the right check digit', '440308199901010012', true],
    ['one with check digit 0', '320106198511301230', true],
    ['the older 15-digit form', '110105491231002', true],
    ['a wrong check character', '110105194912310021', false],
    ['province code 10', '100105194912310028', false],
    ['month 13', '110105194913310027', false],
    ['day 32', '110105194912320025', false],
    ['century 17', '110105174912310024', false],
    ['16 characters', '1101054912310021', false],
    ['a 15-digit form with a letter', '11010549123100X', false],
    ['nothing', undefined, false],
    ['the empty text', '', false],
  ])('%s', (_label, code, expected) => {
    expect(IdentityCodeValid(code)).toBe(expected)
  })
})

describe('EmailValid', () => {
  // A hyphen before the `@` is refused although a dot and an underscore pass. After it,
  // `mail.abc.edu.cn` is accepted, but one more part is too many.
  it.each([
    ['zhang.san@school.edu.cn', true],
    ['a_b@x.com', true],
    ['zhang-san@school.cn', false],
    ['a@school.info', false],
    ['a@mail.abc.edu.cn', true],
    ['a@mail.abc.edu.cn.cn', false],
    ['a@school', false],
    ['', false],
    [null, false],
  ])('%s is %s', (mail, expected) => expect(EmailValid(mail)).toBe(expected))
})

describe('emptiness', () => {
  // The two differ on 0 and false, which are empty for `isNULL` only. An empty array is empty for
  // both, while a single space and an empty object are for neither.
  it.each([
    [null, true, true],
    [undefined, true, true],
    ['', true, true],
    [0, true, false],
    [false, true, false],
    [[], true, true],
    ['0', false, false],
    [' ', false, false],
    [{}, false, false],
  ])('%j: isNULL %s, isNull %s', (value, nullish, empty) => {
    expect(isNULL(value)).toBe(nullish)
    expect(isNull(value)).toBe(empty)
  })
})

describe('input filter', () => {
  // Holds a tag, an emoji and a tag broken by a line feed. The level works like two switches: 1
  // keeps markup, 2 keeps the emoji, 3 keeps both and 0 neither. The broken `<br` run survives at
  // each level because a run does not extend across a line.
  const typed = '你好<b>世界</b>😀<br\n>!'
  it.each([
    [0, '你好世界<br\n>!'],
    [1, '你好<b>世界</b><br\n>!'],
    [2, '你好世界😀<br\n>!'],
    [3, typed],
  ])('level %i', (level, expected) => {
    expect(formfilterstring(typed, level)).toBe(expected)
  })

  it('removes a markup run up to the nearest ">" with at least one character inside', () => {
    // The pair `<>` has nothing inside, so the run goes on to the next `>`: `<>b>` is removed and
    // 'ac' remains.
    expect(formfilterstring('a<>b>c', 0)).toBe('ac')
  })

  // On a textarea the result is 2 even for the attribute '0', so emoji are kept there. A text that
  // is not a number falls back to 0 on an input.
  it.each([
    ['3', 'input', 3],
    ['0', 'input', 0],
    ['0', 'textarea', 2],
    [undefined, 'textarea', 2],
    ['abc', 'input', 0],
  ] as const)('attribute %s on an %s gives level %i', (attribute, type, level) => {
    expect(formFilterLevel(attribute, type)).toBe(level)
  })
})
