// A list answer that is no list: each picker says so, lists nothing and answers nothing of
// its own; where the list has a pull-down, it loads again.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { HOST, headerButton, openHost, openPickerFromHost, pickerAnswers } from './pickerApp'
import { pullDown } from '../support/gestures'

const GET_DICT = '/api/sysdictionaryinfo/getDictList'
const MALFORMED = '服务器返回的数据有误, 请稍候再试!'

interface Case {
  name: string
  path: string
  /** The answer's data: a record or a number where a list belongs. */
  data: unknown
  open: (page: Page) => Promise<void>
  rows: string
  /** After the message: what the screen does next, the caller's answers checked by the test. */
  then: (page: Page) => Promise<void>
  /** Events the caller may get after `then`. */
  answered: string[]
}

const leaveByCancel = async (page: Page) => {
  await headerButton(page, '取消').click()
  await expectState(page, HOST)
}

const cases: Case[] = [
  {
    name: 'common_datalist',
    path: GET_DICT,
    data: { rows: 1 },
    open: async (page) => {
      await openHost(page)
      const params = { scdId: 10000100, selectType: 6, eventBus: 'e.datalist', selectValue: '' }
      await openPickerFromHost(page, 'datalist', params, { state: 'common_datalist' })
    },
    rows: '.common-datalist__chip',
    then: async (page) => {
      // Nothing to choose from: "添加" opens no panel.
      await page.getByRole('button', { name: '添加' }).click()
      await expect(page.locator('.selectpannel')).toBeHidden()
      await leaveByCancel(page)
    },
    answered: [],
  },
  {
    name: 'module_select_org',
    path: '/api/sysofficeinfo/getData',
    data: [1],
    open: async (page) => {
      await openHost(page)
      const params = { id: '', title: '选择组织', type: '0', isMulti: '1' }
      await openPickerFromHost(page, 'org', params, { state: 'module_select_org' })
    },
    rows: '.select-org__row',
    then: async (page) => {
      await pullDown(page)
      const rows = page.locator('.select-org__row')
      await expect(rows.first()).toBeVisible()
      await rows.last().scrollIntoViewIfNeeded()
      await expect(rows).toHaveCount(23)
      await page.locator('.app-view:visible .van-nav-bar__left').click()
      await expectState(page, HOST)
    },
    answered: [],
  },
  {
    name: 'module_honor_sort',
    path: GET_DICT,
    data: { rows: 1 },
    open: async (page) => {
      await openHost(page)
      const params = { id: '0', title: '荣誉', type: '0', isMulti: '0' }
      await openPickerFromHost(page, 'honor', params, { state: 'module_honor_sort' })
    },
    rows: '.honor-sort__select option:not([value="0"])',
    then: async (page) => {
      // No category: a double tap on "确定" answers none, once.
      await headerButton(page, '确定').dblclick()
      await expectState(page, HOST)
    },
    answered: ['notice.module_select_sort.onSubmit'],
  },
  {
    name: 'picture_library',
    path: '/api/file/getSystemImgs',
    data: 5,
    open: async (page) => {
      await openHost(page)
      await openPickerFromHost(page, 'library', { maxNum: 1 }, { state: 'picture_library' })
    },
    rows: '.app-view:visible .picture-library__item',
    then: async (page) => {
      await page.locator('.app-view:visible .van-nav-bar__left').click()
      await expectState(page, HOST)
    },
    // Leaving the library always tells the caller; no pictures are answered.
    answered: ['notice.picture_library.ret'],
  },
  {
    name: 'app_find',
    path: '/api/appaccessinfo/getlist',
    data: { rows: 1 },
    open: async (page) => {
      await signIn(page)
      await goTo(page, 'app_find')
    },
    rows: '.app-find__group',
    then: async (page) => {
      await pullDown(page)
      await expect(page.locator('.app-find__group')).toHaveCount(2)
    },
    answered: [],
  },
]

for (const item of cases) {
  test(`${item.name}: a malformed list answer is refused`, async ({ page, fixture }) => {
    await fixture.override({
      path: item.path,
      answer: { code: 0, message: '', data: item.data },
      times: 1,
    })
    await item.open(page)
    const toast = page.locator('#ht-info-text', { hasText: MALFORMED })
    await expect(toast).toBeVisible()
    await expect(page.locator(item.rows)).toHaveCount(0)
    // The toast takes the taps while it is shown; the screen keeps saying what went wrong.
    await expect(toast).toBeHidden()
    await expect(page.locator('.app-view:visible').getByText(MALFORMED)).toBeVisible()
    await item.then(page)
    if (item.name === 'app_find') return
    const answers = (await pickerAnswers(page)) as { event: string; data: unknown }[]
    expect(answers.map((answer) => answer.event)).toEqual(item.answered)
    for (const answer of answers) expect(answer.data ?? []).toEqual([])
  })
}
