/*
 * Checks two helpers that read dictionary rows whose fields hold JSON lists as text.
 * GetDictionaryInfo returns the parsed lists, and GetCreditString turns the value list into a
 * piece of HTML. Both work from their arguments alone, so the tables need no setup.
 */
import { describe, expect, it, vi } from 'vitest'
import { GetCreditString, GetDictionaryInfo } from '@/frame/dictionary'

describe('GetDictionaryInfo', () => {
  const item = { sdiName: '["校级","一等奖"]', sdiValue: '[2,1,3]' }
  // Type 0 gives the names, 1 the values, 2 both as a pair, and any other number tried here gives
  // null.
  it.each([
    [0, ['校级', '一等奖']],
    [1, [2, 1, 3]],
    [
      2,
      [
        ['校级', '一等奖'],
        [2, 1, 3],
      ],
    ],
    [3, null],
  ])('type %i of a multi-part item', (type, expected) => {
    expect(GetDictionaryInfo(item, type)).toEqual(expected)
  })

  it.each([
    ['an empty value list', { sdiName: '["a","b"]', sdiValue: '[]' }],
    ['texts without brackets', { sdiName: '社团', sdiValue: '3' }],
    ['a missing field', { sdiName: '["a"]' }],
    ['no item', null],
  ])('gives null for every type with %s', (_label, row) => {
    // One unusable field spoils the whole row: the names of the first row parse well, but its
    // empty value list still makes type 0 give null.
    for (const type of [0, 1, 2]) expect(GetDictionaryInfo(row, type)).toBeNull()
  })

  it('gives null, after a console line, for bracketed texts that are no JSON', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // [a] passes as a bracketed text and fails only when parsed, so this case reaches the error
    // line.
    expect(GetDictionaryInfo({ sdiName: '[a]', sdiValue: '[1]' }, 0)).toBeNull()
    expect(errors).toHaveBeenCalled()
    errors.mockRestore()
  })
})

describe('GetCreditString', () => {
  // With three numbers only the first is shown. Six entries are pairs of label and credit, written
  // from the last pair to the first: credits 1, 2, 3 come out as 3, 2, 1. A blank label is
  // replaced by a default that depends on its position. The colons differ in width between the
  // defaults and must match exactly.
  it.each([
    ['three numbers', '[2,1,3]', '学分', '成绩：2学分'],
    ['a half credit without unit', '[0.5,1,3]', '', '成绩：0.5'],
    [
      'six entries with empty labels',
      '["",[1],"",[2],"",[3]]',
      '学分',
      '发起人:3学分&nbsp;&nbsp;组织人：2学分&nbsp;&nbsp;报名人：1学分&nbsp;&nbsp;',
    ],
    [
      'six entries whose empty labels are null',
      '[null,[1],null,[2],null,[3]]',
      '学分',
      '发起人:3学分&nbsp;&nbsp;组织人：2学分&nbsp;&nbsp;报名人：1学分&nbsp;&nbsp;',
    ],
    [
      'six entries with labels',
      '["参与者",[1],"组织者",[2],"发起者",[3]]',
      '分',
      '发起者:3分&nbsp;&nbsp;组织者:2分&nbsp;&nbsp;参与者:1分&nbsp;&nbsp;',
    ],
    ['attribute choices', '[{"name":"级别","value":["校级"]}]', '学分', '  '],
    ['a text without brackets', '2', '学分', ''],
    ['an empty list', '[]', '学分', ''],
    ['two numbers', '[1,2]', '学分', ''],
  ])('%s', (_label, sdiValue, unit, text) => {
    expect(GetCreditString({ sdiValue }, unit)).toBe(text)
  })

  it('escapes labels and unit before they go into the HTML', () => {
    // Label and unit come from data and are escaped, while the &nbsp; separators are markup of the
    // helper itself and must stay as they are.
    const row = { sdiValue: '["<img src=x onerror=alert(1)>",[1],"",[2],"",[3]]' }
    const html = GetCreditString(row, '<b>分</b>')
    expect(html).not.toContain('<')
    expect(html).toBe(
      '发起人:3&lt;b&gt;分&lt;/b&gt;&nbsp;&nbsp;组织人：2&lt;b&gt;分&lt;/b&gt;&nbsp;&nbsp;&lt;img src=x onerror=alert(1)&gt;:1&lt;b&gt;分&lt;/b&gt;&nbsp;&nbsp;',
    )
  })
})
