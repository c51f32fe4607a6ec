// The organisation picker, the honour-category chooser and the picture library answer their
// caller once and go back; the library also tells the caller each time it was left.
import { expect, test } from '../support/test'
import { expectState } from '../support/app'
import { HOST, headerButton, openHost, openPickerFromHost, pickerAnswers } from './pickerApp'
import { pullDown } from '../support/gestures'
import { view } from '../support/screen'

const ORG_EVENT = 'notice.module_select_org.onSubmit'
const ORG_PATH = '/api/sysofficeinfo/getData'
const SUBMIT = 'notice.picture_library.onSubmit'
/**
 * A confirm in the library sends SUBMIT and then RETURN, while the back arrow sends RETURN alone.
 */
const RETURN = 'notice.picture_library.ret'
const org = (id: string, isMulti: string) => ({ id, title: '选择组织', type: '0', isMulti })

test.describe('module_select_org', () => {
  test('units 12 and 3 come ticked, not 2; a pull-down does not double them', async ({
    page,
    fixture,
  }) => {
    await openHost(page)
    await openPickerFromHost(page, 'org', org('12,3', '1'), { state: 'module_select_org' })
    const chips = page.locator('.select-org__chips .van-tag')
    // The ids are compared whole: "12,3" must not tick unit 2 or unit 1, although both digits
    // occur in the text. The chips come as 3 then 12, not in the order the ids were given.
    await expect(chips).toHaveText(['演示大学经济管理学院', '演示大学法学院'])
    // Scrolling to the last row makes the list ask for its next page, and without it the full 23
    // units would not be there to count.
    await page.locator('.select-org__row').last().scrollIntoViewIfNeeded()
    await expect(page.locator('.select-org__row')).toHaveCount(23)
    await page.locator('.select-org__row', { hasText: '演示大学计算机学院' }).click()
    await expect(chips).toHaveCount(3)
    await page.evaluate(() =>
      document.querySelector('.app-view:not([style*="none"])')?.scrollTo(0, 0),
    )
    // The sequence number of the newest log entry marks the moment before the drag. Passing it as
    // `since` keeps the opening's own request for the first page from being mistaken for the
    // reload.
    const [before] = (await fixture.log()).slice(-1)
    await pullDown(page)
    // The pull-down asks for the first page again, and its answer replaces the rows: the list
    // then fills to the same 23 units, never more.
    const [reload] = await fixture.waitForRequests({ path: ORG_PATH, since: before!.seq })
    expect(String((reload!.body as { offset?: unknown }).offset)).toBe('0')
    await expect(page.getByText('刷新中...')).toBeHidden()
    await page.locator('.select-org__row').last().scrollIntoViewIfNeeded()
    await expect(page.locator('.select-org__row')).toHaveCount(23)
    // The reload replaces the rows but must keep the choice, including the unit tapped by hand
    // before it.
    await expect(chips).toHaveText(['演示大学经济管理学院', '演示大学法学院', '演示大学计算机学院'])
    await headerButton(page, '完成').dblclick()
    await expectState(page, HOST)
    const answers = await pickerAnswers(page)
    expect(answers).toHaveLength(1)
    // toEqual allows no further fields, so a chosen unit is answered as its id and full name and
    // nothing else from the row.
    expect(answers[0]).toEqual({
      event: ORG_EVENT,
      data: [
        { id: 3, fullName: '演示大学经济管理学院' },
        { id: 12, fullName: '演示大学法学院' },
        { id: 1, fullName: '演示大学计算机学院' },
      ],
    })
  })

  test('single choice: no tap answers none, the back arrow answers nothing', async ({ page }) => {
    await openHost(page)
    await openPickerFromHost(page, 'org', org('', '0'), { state: 'module_select_org' })
    await expect(page.locator('.select-org__row').first()).toBeVisible()
    await page.locator('.app-view:visible .van-nav-bar__left').click()
    await expectState(page, HOST)
    // This check also prepares the last one: as the first visit left no answer, index 0 there
    // belongs to the second visit.
    expect(await pickerAnswers(page)).toEqual([])
    await openPickerFromHost(page, 'org', org('', '0'), { state: 'module_select_org' })
    await headerButton(page, '完成').click()
    await expectState(page, HOST)
    expect((await pickerAnswers(page))[0]).toEqual({ event: ORG_EVENT, data: [] })
  })

  test('a search without hit says so and stops paging', async ({ page }) => {
    await openHost(page)
    await openPickerFromHost(page, 'org', org('', '1'), { state: 'module_select_org' })
    await expect(page.locator('.select-org__row').first()).toBeVisible()
    const field = page.getByPlaceholder('请输入关键字')
    await field.fill('天文')
    await field.press('Enter')
    // The message contains the word searched for, so it cannot come from a list that was simply
    // empty.
    await expect(page.getByText('还没有天文哟~~！')).toBeVisible()
    await expect(page.locator('.select-org__row')).toHaveCount(0)
  })
})

test('module_honor_sort answers the chosen category', async ({ page }) => {
  await openHost(page)
  await openPickerFromHost(
    page,
    'honor',
    { id: '0', title: '荣誉', type: '0', isMulti: '0' },
    {
      state: 'module_honor_sort',
    },
  )
  // The option is picked by its visible label, and the answer must then carry that category's id,
  // 503.
  await view(page).getByLabel('荣誉类别').selectOption({ label: '优秀团员' })
  await headerButton(page, '确定').click()
  await expectState(page, HOST)
  const [answer] = (await pickerAnswers(page)) as { event: string; data: { id: number }[] }[]
  expect(answer!.event).toBe('notice.module_select_sort.onSubmit')
  expect(answer!.data.map((row) => row.id)).toEqual([503])
})

test.describe('picture_library', () => {
  // Views left behind can stay in the page while hidden, so the grid is limited to the visible
  // one. The helper is evaluated at each use and works again after the library is reopened.
  const grid = (page: import('@playwright/test').Page) =>
    page.locator('.app-view:visible .picture-library__item')

  test('maxNum 1 moves the tick; a double tap on "确定" fires once, then the return', async ({
    page,
  }) => {
    await openHost(page)
    await openPickerFromHost(page, 'library', { maxNum: 1 }, { state: 'picture_library' })
    await expect(grid(page)).toHaveCount(6)
    await grid(page).nth(0).click()
    await grid(page).nth(2).click()
    // With a maximum of 1 a second pick replaces the first. With 3, in the next test, a pick over
    // the limit is refused and the earlier ones stay.
    await expect(page.locator('.app-view:visible .picture-library__item.is-chosen')).toHaveCount(1)
    await expect(grid(page).nth(2)).toHaveClass(/is-chosen/)
    const ok = page.locator('.app-view:visible .picture-library__ok')
    await expect(ok).toHaveText('确定(1)')
    await ok.dblclick()
    await expectState(page, HOST)
    const answers = (await pickerAnswers(page)) as { event: string; data: unknown }[]
    expect(answers.map((answer) => answer.event)).toEqual([SUBMIT, RETURN])
    expect((answers[0]!.data as { id: number }[]).map((row) => row.id)).toEqual([603])
    expect(answers[1]!.data).toBeNull()
  })

  test('maxNum 3 refuses a fourth; the next visit starts empty; the back arrow returns only', async ({
    page,
  }) => {
    await openHost(page)
    await openPickerFromHost(page, 'library', { maxNum: 3 }, { state: 'picture_library' })
    // The taps run one after another, and the answer keeps their order: positions 4, 1 and 0 give
    // 605, 602 and 601. Position 3 comes fourth and is refused.
    for (const index of [4, 1, 0, 3]) await grid(page).nth(index).click()
    const ok = page.locator('.app-view:visible .picture-library__ok')
    await expect(ok).toHaveText('确定(3)')
    await expect(grid(page).nth(3)).not.toHaveClass(/is-chosen/)
    await ok.click()
    await expectState(page, HOST)
    const [submitted] = (await pickerAnswers(page)) as { data: { id: number; isAct?: unknown }[] }[]
    expect(submitted!.data.map((row) => row.id)).toEqual([605, 602, 601])
    // `isAct` must not travel to the caller with the picture's own data.
    expect(submitted!.data[0]).not.toHaveProperty('isAct')

    await openPickerFromHost(page, 'library', { maxNum: 3 }, { state: 'picture_library' })
    await expect(ok).toHaveText('确定(0)')
    await grid(page).nth(1).click()
    await page.locator('.app-view:visible .van-nav-bar__left').click()
    await expectState(page, HOST)
    const events = (await pickerAnswers(page)).map((answer) => answer.event)
    // The host keeps its answers across both visits: SUBMIT and RETURN come from the first, the
    // last RETURN from the second. The picture ticked before going back appears nowhere.
    expect(events).toEqual([SUBMIT, RETURN, RETURN])
  })
})
