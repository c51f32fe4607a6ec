// The drop-down and date rows: the browser's own control under a Vant row that shows the value
// as the screen words it, the placeholder in grey while nothing is chosen.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DateRow from '@/components/forms/DateRow.vue'
import DropDownRow from '@/components/forms/DropDownRow.vue'
import { shownDate } from '@/components/forms/dateShown'

/**
 * The values are an empty string and numbers, out of numeric order, so the cases can tell a number
 * from its text form and see that the options keep the order given.
 */
const SEASONS = [
  { value: '' as const, text: '请选择' },
  { value: 9 as const, text: '秋季' },
  { value: 3 as const, text: '春季' },
]

/**
 * Takes '9' besides the real option values, and the cast hides it from the prop's type, so a case
 * can hold its choice as text and still expect option 9 to be found.
 */
function dropDown(modelValue: '' | 9 | 3 | '9', label = '入学季度') {
  return mount(DropDownRow, {
    props: { modelValue: modelValue as '' | 9 | 3, options: SEASONS, label },
  })
}

describe('DropDownRow', () => {
  it.each([
    ['nothing chosen', '' as const, '请选择', true],
    ['a choice', 9 as const, '秋季', false],
    ['a choice held as text', '9' as const, '秋季', false],
    ['a value no choice has', 4 as unknown as 9, '', true],
  ])('shows %s as its text, grey while blank', (_, value, text, blank) => {
    const row = dropDown(value)
    const shown = row.find('.drop-down-row__shown')
    expect(shown.text()).toBe(text)
    // Grey is not tied to the empty value alone: 4 matches no option, so the text is empty and the
    // class is still set.
    expect(shown.classes('is-blank')).toBe(blank)
  })

  it('keeps the browser select, named by the label, its options the values as texts', () => {
    const select = dropDown(3).find('select')
    expect(select.attributes('aria-label')).toBe('入学季度')
    expect(select.findAll('option').map((option) => option.attributes('value'))).toEqual([
      '',
      '9',
      '3',
    ])
    // A select's DOM value is text, so the number 3 reads back as '3'.
    expect((select.element as HTMLSelectElement).value).toBe('3')
  })

  it('hands on the chosen value as the screen holds it, a number stays a number', async () => {
    const row = dropDown('')
    await row.find('select').setValue('9')
    // The select itself yields '9', so the row has to map that text back to the option's own
    // value; [['9']] would fail here.
    expect(row.emitted('update:modelValue')).toEqual([[9]])
    expect(row.emitted('change')).toEqual([[9]])
  })

  it.each([
    ['with a label at the right', '入学季度', true],
    ['without one at the left, as a placeholder field', '', false],
  ])('its text stands %s', (_, label, right) => {
    const control = dropDown('', label).find('.van-field__control')
    expect(control.classes('van-field__control--right')).toBe(right)
  })
})

describe('DateRow', () => {
  // Only a month is reworded: 2024-09 gains 年 and 月, while a day stays as its value.
  it.each([
    ['an empty month', 'month' as const, '', '请选择', true],
    ['a month', 'month' as const, '2024-09', '2024年09月', false],
    ['a day', 'date' as const, '2026-09-01', '2026-09-01', false],
  ])('shows %s as the design words it', (_, kind, modelValue, text, blank) => {
    const row = mount(DateRow, { props: { modelValue, kind, label: '入学时间' } })
    const shown = row.find('.date-row__shown')
    expect(shown.text()).toBe(text)
    expect(shown.classes('is-blank')).toBe(blank)
    const input = row.find('input')
    expect(input.attributes('type')).toBe(kind)
    expect(input.attributes('aria-label')).toBe('入学时间')
  })

  it('takes what the picker gives and reads it through the screen’s own format', async () => {
    const row = mount(DateRow, {
      props: { modelValue: '', kind: 'month', format: (value: string) => `月份 ${value}` },
    })
    await row.find('input').setValue('2020-09')
    expect(row.emitted('update:modelValue')).toEqual([['2020-09']])
    // Nothing here binds the model, so the test hands the emitted value back as the prop before it
    // reads the text.
    await row.setProps({ modelValue: '2020-09' })
    expect(row.find('.date-row__shown').text()).toBe('月份 2020-09')
  })
})

describe('shownDate', () => {
  // A month drops a day part, so 2024-09 and 2024-09-01 read alike; text that is no date, such as
  // soon, comes back unchanged.
  it.each([
    ['2024-09', 'month' as const, '2024年09月'],
    ['2024-09-01', 'month' as const, '2024年09月'],
    ['2026-03-05', 'date' as const, '2026-03-05'],
    ['soon', 'month' as const, 'soon'],
  ])('%s as a %s reads %s', (value, kind, text) => {
    expect(shownDate(value, kind)).toBe(text)
  })
})
