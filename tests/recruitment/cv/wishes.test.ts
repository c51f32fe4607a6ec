/*
 * Follows the expectations form both ways: loadWishes fills an empty form from a server record,
 * and wishesBody turns a form into the fields to send. Salary cleaning and the specialty type
 * rules are tested on their own. The loading and choosing functions change the form, base and type
 * rows they are given, so tests pass fresh copies of SPECIALTY_TYPES.
 */
import { describe, expect, it } from 'vitest'
import type { JobWishesRecord } from '@/recruitment/cv/api'
import {
  checkNum,
  emptyWishes,
  loadWishes,
  wishesBody,
  type WishesForm,
} from '@/recruitment/cv/wishes'
import {
  chooseSpecialtyType,
  SPECIALTY_TYPES,
  takeFirstType,
  type SpecialtyBase,
} from '@/recruitment/cvPickers/specialtyType'

describe('checkNum', () => {
  // What is left is ASCII digits without leading zeros: '0012a5' loses the letter and both zeros
  // and gives '125'. A decimal point is dropped like any other character, so '1.5' becomes '15',
  // and zeros alone leave an empty string.
  it.each([
    ['0012a5', '125'],
    ['000', ''],
    ['', ''],
    ['8000', '8000'],
    ['8,000元', '8000'],
    ['-50', '50'],
    ['1.5', '15'],
    ['１２', ''],
    ['0', ''],
    ['100', '100'],
  ])('%j leaves %j', (typed, kept) => {
    expect(checkNum(typed)).toBe(kept)
  })
})

const RECORD: JobWishesRecord = {
  juiWorkPlace: '深圳南山',
  juiPlaceIds: 440305,
  juiNdustry: { id: 40012, name: '前端开发' },
  juiMonthPay: 8000,
  juiIntroduce: '热爱前端',
  specialty: {
    sleSeq: 1,
    sleSpecialtyType: 1,
    sleSpecialtyTypeName: '其他专业',
    sleSpecialtyName: '人工智能',
  },
}

/**
 * The type rows are copied because loading sets selected on them, which would otherwise carry over
 * into later tests.
 */
function loaded(record: JobWishesRecord | null): WishesForm {
  const form = emptyWishes()
  loadWishes(
    form,
    record,
    SPECIALTY_TYPES.map((type) => ({ ...type })),
  )
  return form
}

describe('the expectations form', () => {
  it('sends a loaded record back without its specialty', () => {
    // The loaded specialty has a name but no id, so none of its fields are sent. The salary goes
    // in as the number 8000 and comes out as text.
    expect(wishesBody(loaded(RECORD))).toEqual({
      juiPlaceIds: 440305,
      juiWorkPlace: '深圳南山',
      juiNdustry: 40012,
      juiMonthPay: '8000',
      juiIntroduce: '热爱前端',
    })
  })

  it('shows a bare-number category as 不限 and sends it back as 0', () => {
    // Any category that is not an object falls back to id 0, and that 0 must still be sent rather
    // than taken for an empty field.
    const form = loaded({ ...RECORD, juiNdustry: 'any' })
    expect(form.ndustry).toEqual({ id: 0, sdiName: '不限' })
    expect(wishesBody(form).juiNdustry).toBe(0)
  })

  it('an empty answer leaves the form empty and sends nothing', () => {
    const form = loaded(null)
    expect(form).toEqual(emptyWishes())
    expect(wishesBody(form)).toEqual({})
  })

  // Zero means different things by field: place id 0 is a real choice and is sent, while a salary
  // of '0' is left out. A specialty is sent only with an id, so changing its type alone sends
  // nothing.
  it.each<[string, Partial<WishesForm>, Record<string, unknown>]>([
    ['an empty introduction', { introduction: '' }, {}],
    ['a salary of 0', { salary: '0' }, {}],
    [
      'the place 全国 (id 0)',
      { nativePlace: { id: 0, saiName: '全国', times: 1 } },
      {
        juiPlaceIds: 0,
        juiWorkPlace: '全国',
      },
    ],
    [
      'a specialty confirmed in its picker',
      {
        specialty: { id: 140119, sdiName: '人工智能', times: 1 },
        specialtyBaseInfo: { sleSeq: 2, sleSpecialtyType: 1, show: false },
      },
      { sleSeq: 2, sleSpecialtyType: 1, sleSpecialtyId: 140119, sleSpecialtyName: '人工智能' },
    ],
    [
      'only a changed specialty type',
      { specialty: {}, specialtyBaseInfo: { sleSpecialtyType: 1, show: false } },
      {},
    ],
  ])('%s', (_, fields, body) => {
    expect(wishesBody({ ...emptyWishes(), ...fields })).toEqual(body)
  })

  it('reads the stored specialty: its type marked, its rows closed, no id', () => {
    const types = SPECIALTY_TYPES.map((type) => ({ ...type }))
    const form = emptyWishes()
    // Opened beforehand so that the false expected below proves that loading closes the rows.
    form.specialtyBaseInfo.show = true
    loadWishes(form, RECORD, types)
    expect(form.specialty).toEqual({ sdiName: '人工智能' })
    expect(form.specialtyBaseInfo).toEqual({
      sleSeq: 1,
      sleSpecialtyType: 1,
      sleSpecialtyTypeName: '其他专业',
      show: false,
    })
    expect(types.map((type) => type.selected)).toEqual([false, true])
  })
})

describe('the specialty type', () => {
  // A stored type is kept only when it is nonzero and has a name; otherwise both fields are
  // replaced by the first type, so even the name 'x' gives way to 基本专业.
  it.each<[string, SpecialtyBase, [number | string | undefined, string | undefined]]>([
    ['none', { show: true }, [0, '基本专业']],
    ['type 1 without a name', { sleSpecialtyType: 1, show: true }, [0, '基本专业']],
    [
      'type 0 counts as none',
      { sleSpecialtyType: 0, sleSpecialtyTypeName: 'x', show: true },
      [0, '基本专业'],
    ],
    [
      'type 1 with its name',
      { sleSpecialtyType: 1, sleSpecialtyTypeName: '其他专业', show: true },
      [1, '其他专业'],
    ],
  ])('before the panel opens: %s', (_, base, expected) => {
    takeFirstType(base)
    expect([base.sleSpecialtyType, base.sleSpecialtyTypeName]).toEqual(expected)
  })

  it('choosing the type already chosen changes nothing; another starts over', () => {
    const types = SPECIALTY_TYPES.map((type) => ({ ...type }))
    const base: SpecialtyBase = {
      sleSpecialtyType: 0,
      sleSpecialtyTypeName: '基本专业',
      show: true,
    }
    // The returned boolean tells whether the choice changed. The same row gives false; the other
    // one updates the type and name and moves the mark, but leaves show alone.
    expect(chooseSpecialtyType(base, types, types[0]!)).toBe(false)
    expect(chooseSpecialtyType(base, types, types[1]!)).toBe(true)
    expect([base.sleSpecialtyType, base.sleSpecialtyTypeName, base.show]).toEqual([
      1,
      '其他专业',
      true,
    ])
    expect(types.map((type) => type.selected)).toEqual([false, true])
  })
})
