// The address screen's answer texts by item kind.
import { describe, expect, it } from 'vitest'
import { answerLines, contactOf } from '@/community/societyAdmin/answerTexts'
import type { JoinItem } from '@/server/societyexpandinfo'

/**
 * Numbers start at 1, so an answer of 2 means the second name, 风光, and 0 matches no choice.
 */
const options = (ticked: number[] = []) =>
  ['人像', '风光', '纪实'].map((name, index) => ({
    scoiNum: index + 1,
    name,
    srciValue: ticked.includes(index + 1),
  }))
const item = (kind: number, srciValue: JoinItem['srciValue'], withOptions = options()) => ({
  sciType: { value: kind },
  srciValue,
  options: withOptions,
})

describe('answer lines', () => {
  // Single choices are matched by number even when stored as text, so "3" finds 纪实. Ticked choices
  // follow the order of the list, not of the answer: "3,1" gives 人像 before 纪实. An unknown kind
  // yields no lines rather than its raw answer.
  it.each<[string, JoinItem, string[]]>([
    ['a line of text', item(0, '计算机'), ['计算机']],
    ['several lines', item(4, '拍过\n风景'), ['拍过\n风景']],
    ['no text', item(0, null), []],
    ['a drop-down choice', item(1, 2), ['风光']],
    ['a drop-down left at no choice', item(1, 0), []],
    ['a radio choice given as text', item(2, '3'), ['纪实']],
    ['ticked choices in their order', item(3, '3,1', options([3, 1])), ['人像', '纪实']],
    ['no tick', item(3, '', options()), []],
    ['an unknown kind', item(7, 'x'), []],
  ])('%s', (_, given, lines) => {
    expect(answerLines(given)).toEqual(lines)
  })
})

describe('contact', () => {
  // An empty mobile number counts as missing, so the phone is next, then the login name, then an
  // empty text.
  it.each([
    [{ uuiMobile: '139', uuiPhone: '138', loginName: 'n' }, '139'],
    [{ uuiMobile: '', uuiPhone: '138', loginName: 'n' }, '138'],
    [{ loginName: 'n' }, 'n'],
    [{}, ''],
  ])('%j: %j', (person, shown) => {
    expect(contactOf(person)).toBe(shown)
  })
})
