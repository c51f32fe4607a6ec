// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseForm, splitName } from '../../devserver/form'

describe('parseForm', () => {
  // Every leaf stays a string, so `a=1` gives `'1'` and never a number. Indexes only order a list
  // and do not size it: `a[3]` and `a[7]` give two items, not eight.
  it.each([
    ['plain fields', 'a=1&b=two', { a: '1', b: 'two' }],
    ['nested brackets', 'a[b][0][c]=1', { a: { b: [{ c: '1' }] } }],
    ['list by empty brackets', 'a[]=1&a[]=2', { a: ['1', '2'] }],
    ['list of records', 'l[0][n]=x&l[0][v]=1&l[1][n]=y', { l: [{ n: 'x', v: '1' }, { n: 'y' }] }],
    ['repeated plain name becomes a list', 'a=1&a=2&a=3', { a: ['1', '2', '3'] }],
    ['gaps in indexes close up', 'a[3]=x&a[7]=y', { a: ['x', 'y'] }],
    ['percent and plus decoding', 'q=%E5%BC%A0+san&r=a%2Bb', { q: '张 san', r: 'a+b' }],
    ['a stray percent is kept', 'q=100%&r=%zz', { q: '100%', r: '%zz' }],
    ['empty and missing values', 'a=&b&=orphan&&', { a: '', b: '' }],
    ['encoded brackets in the name', 'a%5Bb%5D=1', { a: { b: '1' } }],
    ['named member turns a list into a record', 'a[0]=x&a[k]=y', { a: { '0': 'x', k: 'y' } }],
    ['plain then nested keeps both', 'a=1&a[b]=2', { a: { '0': '1', b: '2' } }],
    ['huge index stays a key', 'a[99999]=x', { a: { '99999': 'x' } }],
    ['unclosed bracket is part of the name', 'a[b=1', { 'a[b': '1' }],
    [
      'date range text stays whole',
      'range=2024-03-01+%2F+2024-03-05',
      { range: '2024-03-01 / 2024-03-05' },
    ],
  ])('%s', (_name, text, expected) => {
    expect(parseForm(text)).toEqual(expected)
  })

  it.each([
    '__proto__[polluted]=1',
    'a[__proto__][polluted]=1',
    'constructor[prototype][polluted]=1',
  ])('ignores prototype keys: %s', (text) => {
    parseForm(text)
    // A fresh object inherits from `Object.prototype`, so a key that had leaked there would be
    // visible on it. The parsed result itself is not looked at, because the damage would be global
    // to the process.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  it('splits names into bracket parts', () => {
    // The empty last part stands for `[]`, the form that appends to a list, and must not be
    // dropped: without it `a[]` would look like plain `a`.
    expect(splitName('a[b][0][]')).toEqual(['a', 'b', '0', ''])
    expect(splitName('plain')).toEqual(['plain'])
  })
})
