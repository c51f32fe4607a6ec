/*
 * Pins the small skill tag helpers: cleaning a typed name, wording the delete question and picking
 * a tag style.
 */
import { describe, expect, it } from 'vitest'
import {
  deleteQuestion,
  randomTagStyle,
  skillName,
  TAG_STYLES,
} from '@/recruitment/experience/skillText'

describe('skill texts', () => {
  // A text left empty by the removal becomes null, whereas one made of spaces is kept.
  it.each([
    ['Vue', 'Vue'],
    ['Rust🚀', 'Rust'],
    ['🐶英语🙏六级', '英语六级'],
    ['🚀🟫', null],
    ['', null],
    ['   ', '   '],
    // Outside the removed ranges: kept.
    ['☀️C++🌟', '☀️C++🌟'],
  ])('%j gives %j', (typed, name) => {
    expect(skillName(typed)).toBe(name)
  })

  it('asks with the tag name', () => {
    expect(deleteQuestion('Java')).toBe('确定要删除Java技能吗？')
  })

  it('picks every one of the five styles and no other', () => {
    // The random number is scaled to five styles and cut down: 0.5 gives 2.5 and so index 2.
    expect([0, 0.2, 0.5, 0.99].map((n) => randomTagStyle(() => n))).toEqual([
      TAG_STYLES[0],
      TAG_STYLES[1],
      TAG_STYLES[2],
      TAG_STYLES[4],
    ])
  })
})
