// The dictionary pickers answer their caller once through its event and go back; leaving them
// otherwise answers nothing.
import { expect, test } from '../support/test'
import { expectState } from '../support/app'
import { HOST, headerButton, openHost, openPickerFromHost, pickerAnswers } from './pickerApp'
import { pullDown } from '../support/gestures'

const CATEGORY_EVENT = 'notice.common_datalist_10000100.onSubmit'
const SPONSOR_EVENT = 'notice.sysdictionary_0.onSubmit'
const GET_DICT = '/api/sysdictionaryinfo/getDictList'
const MALFORMED = '服务器返回的数据有误, 请稍候再试!'

/**
 * The tests vary `selectType` to get different forms of the same picker: 6 and 4 show one entry
 * with its combination, 11 shows tags with multiple choice. An empty `selectValue` means nothing
 * is preselected.
 */
const category = (selectType: number, selectValue = '') => ({
  scdId: 10000100,
  selectType,
  eventBus: CATEGORY_EVENT,
  selectValue,
})
/**
 * `ids` is a comma-separated list of the entries to tick. `selectType` is text here, not a number
 * as above, and '1' gives single choice.
 */
const sponsors = (ids: string, selectType = '0') => ({
  type: 10000200,
  selectType,
  evtType: SPONSOR_EVENT,
  ids,
})

test.describe('common_datalist', () => {
  test('an axes entry answers its combination with names and credit, once', async ({ page }) => {
    await openHost(page)
    await openPickerFromHost(page, 'datalist', category(6), { state: 'common_datalist' })
    // Required: an empty confirm stays.
    await headerButton(page, '确定').click()
    await expect(page.getByText('活动类别不能为空，请选择')).toBeVisible()
    await page.getByRole('button', { name: '添加' }).click()
    const panel = page.locator('.selectpannel')
    // The array fixes both order and number: "自定义" comes first, followed by four stored entries.
    await expect(panel.locator('.select-item')).toHaveText([
      '自定义',
      '志愿服务',
      '学术讲座',
      '文体活动',
      '社会实践',
    ])
    await panel.locator('.select-item', { hasText: '志愿服务' }).click()
    // With this `selectType` one tap on an entry closes the panel, whereas the tags below stay
    // open until "完成".
    await expect(panel).toBeHidden()
    const option = (name: string) => page.locator('.common-datalist__option', { hasText: name })
    // Choosing the entry also preselects a combination, 校级 with 半天, worth 1 credit. That starting
    // point matters for the next step, which changes one axis and leaves the other alone.
    await expect(option('校级')).toHaveClass(/is-chosen/)
    await expect(option('半天')).toHaveClass(/is-chosen/)
    await expect(page.locator('.common-datalist__code')).toContainText('报名人：1学分')
    await option('院级').click()
    await expect(option('院级')).toHaveClass(/is-chosen/)
    // No child holds 院级 with 全天: dimmed, and a tap changes nothing.
    await expect(option('全天')).toHaveClass(/is-unavailable/)
    // Switching 校级 to 院级 keeps 半天, and the credit drops from 1 to 0.5. The new figure shows that
    // the text follows the combination and not just the entry.
    await expect(page.locator('.common-datalist__code')).toContainText('报名人：0.5学分')

    await headerButton(page, '确定').dblclick()
    await expectState(page, HOST)
    const answers = await pickerAnswers(page)
    expect(answers).toHaveLength(1)
    const [answer] = answers as { event: string; data: Record<string, unknown>[] }[]
    expect(answer!.event).toBe(CATEGORY_EVENT)
    expect(answer!.data).toHaveLength(1)
    // The answer is one row for the child that holds the combination, here 10103 for 院级 with 半天,
    // and not the entry 志愿服务 that was tapped.
    expect(answer!.data[0]!.id).toBe(10103)
    const names = answer!.data[0]!.names as string[]
    // The first three names are the entry and its two axes, in that order. The fourth is the
    // credit text, checked loosely below because it may say more than this part.
    expect(names.slice(0, 3)).toEqual(['志愿服务', '院级', '半天'])
    expect(names[3]).toContain('报名人：0.5学分')
  })

  test('a preselected child opens on its combination; "取消" answers nothing', async ({ page }) => {
    await openHost(page)
    await openPickerFromHost(page, 'datalist', category(4, '10102'), { state: 'common_datalist' })
    await expect(page.locator('.common-datalist__chip')).toHaveText('志愿服务')
    // The id 10102 names a child, so the picker has to find its way back to the entry for the chip
    // and to both axes, 校级 and 全天, for the options.
    await expect(page.locator('.common-datalist__option.is-chosen')).toHaveText(['校级', '全天'])
    await headerButton(page, '取消').click()
    await expectState(page, HOST)
    // An empty list, not an event with empty data: leaving by "取消" must not look to the caller
    // like a confirmed empty choice.
    expect(await pickerAnswers(page)).toEqual([])
  })

  test('multiple-choice tags: "自定义" stands alone, a plain entry unmarks it', async ({
    page,
  }) => {
    await openHost(page)
    await openPickerFromHost(page, 'datalist', category(11), { state: 'common_datalist' })
    await expect(page.locator('.van-nav-bar__title')).toHaveText('活动标签')
    await page.getByRole('button', { name: '添加' }).click()
    const item = (name: string) => page.locator('.selectpannel .select-item', { hasText: name })
    await expect(page.locator('.selectpannel .select-item')).toHaveText([
      '自定义',
      '学术讲座',
      '文体活动',
    ])
    await item('学术讲座').click()
    await item('文体活动').click()
    await item('自定义').click()
    // A plain string makes toHaveText fail when several elements match, so this also proves that
    // both tags marked before have lost their mark.
    await expect(page.locator('.selectpannel .select-item.actived')).toHaveText('自定义')
    await item('学术讲座').click()
    await expect(page.locator('.selectpannel .select-item.actived')).toHaveText('学术讲座')
    await page.locator('.selectpannel .pannel-button', { hasText: '完成' }).click()
    await headerButton(page, '确定').click()
    await expectState(page, HOST)
    const [answer] = (await pickerAnswers(page)) as { data: { id: number }[] }[]
    // Four taps leave one tag. 学术讲座 and 文体活动 are dropped by "自定义", which is in turn dropped by the
    // second tap on 学术讲座, so 文体活动 does not come back and 102 is answered alone.
    expect(answer!.data.map((row) => row.id)).toEqual([102])
  })
})

test.describe('activity_member_sel', () => {
  test('ids 5 and 9 come ticked, 9 before 5; a double tap answers once', async ({
    page,
    fixture,
  }) => {
    await openHost(page)
    await openPickerFromHost(page, 'memberSel', sponsors('5,9'), { state: 'activity_member_sel' })
    const ticked = page.locator('.member-sel__row.is-checked')
    await expect(ticked).toHaveText(['图书馆', '研究生会'])
    // The rows keep the list's order, 5 then 9, while the line of chosen names puts 9 first. The
    // answer below follows the chosen line and not the rows.
    await expect(page.locator('.member-sel__chosen')).toHaveText('已选：研究生会 图书馆')
    await expect(page.locator('.van-nav-bar__title')).toHaveText('主办方')
    await headerButton(page, '确定').dblclick()
    await expectState(page, HOST)
    const answers = (await pickerAnswers(page)) as {
      event: string
      data: Record<string, unknown>[]
    }[]
    expect(answers).toHaveLength(1)
    expect(answers[0]!.event).toBe(SPONSOR_EVENT)
    expect(answers[0]!.data.map((row) => [String(row.id), row.sdiName])).toEqual([
      ['9', '研究生会'],
      ['5', '图书馆'],
    ])
    const [first] = await fixture.waitForRequests({ path: GET_DICT })
    // expect.anything() accepts every value except null and undefined, so an offset of 0 passes
    // but a missing paging field fails.
    expect(first!.body).toMatchObject({ limit: expect.anything(), offset: expect.anything() })
  })

  test('a stored choice replaces the ids; single choice unticks the first row', async ({
    page,
  }) => {
    await openHost(page)
    // The id 5 would tick 图书馆. The stored choice, id 3, has to win over it, so 教务处 must be the one
    // ticked row.
    await openPickerFromHost(page, 'memberSel', sponsors('5', '1'), {
      state: 'activity_member_sel',
      stored: [{ id: 3, sdiName: '教务处' }],
    })
    await expect(page.locator('.member-sel__row.is-checked')).toHaveText('教务处')
    // In single choice a tap on another row moves the tick, and a second tap on the ticked row
    // takes it away, which leaves nothing chosen.
    await page.locator('.member-sel__row', { hasText: '校团委' }).click()
    await expect(page.locator('.member-sel__row.is-checked')).toHaveText('校团委')
    await page.locator('.member-sel__row', { hasText: '校团委' }).click()
    await expect(page.locator('.member-sel__row.is-checked')).toHaveCount(0)
    await headerButton(page, '确定').click()
    await expectState(page, HOST)
    // Confirming with nothing ticked still answers, with an empty list, so the caller can clear an
    // earlier choice. That differs from "取消", which sends no event.
    expect((await pickerAnswers(page))[0]!.data).toEqual([])
  })

  test('pages of 10, a search without hit, a pull-down back to the list', async ({
    page,
    fixture,
  }) => {
    await openHost(page)
    await openPickerFromHost(page, 'memberSel', sponsors(''), { state: 'activity_member_sel' })
    const rows = page.locator('.member-sel__row')
    // The list's end shows at once: Vant asks for the second page, then the class has no more.
    await expect(rows).toHaveCount(12)
    // Twelve entries at 10 a page need two requests, at offsets 0 and 10. The second page brings 2
    // rows and ends the list.
    const pages = await fixture.waitForRequests({ path: GET_DICT }, { count: 2 })
    expect(pages.map((request) => String((request.body as { offset?: unknown }).offset))).toEqual([
      '0',
      '10',
    ])
    await expect(page.locator('.app-view:visible .add-bottom-tips')).toBeVisible()
    const search = page.getByPlaceholder('搜索', { exact: true })
    await search.fill('不存在')
    await search.press('Enter')
    await expect(page.getByText('没有搜索到活动主办方哟~~！')).toBeVisible()
    await expect(rows).toHaveCount(0)
    // The count covers the whole log: two pages from the opening and one request for the search.
    await fixture.waitForRequests({ path: GET_DICT }, { count: 3 })
    // The drag has to start at the top of the view, or it would scroll the content and not refresh
    // it. The selector skips views hidden through their inline style.
    await page.evaluate(() =>
      document.querySelector('.app-view:not([style*="none"])')?.scrollTo(0, 0),
    )
    await pullDown(page)
    // All 12 rows return, so the refresh must have dropped the search word and paged through the
    // list again.
    await expect(rows).toHaveCount(12)
    await expect(page.getByText('没有搜索到活动主办方哟~~！')).toBeHidden()
  })

  test('"新增" only for a signed-in user; selectType "10" hides it', async ({ page }) => {
    await openHost(page)
    await openPickerFromHost(page, 'memberSel', sponsors(''), { state: 'activity_member_sel' })
    // Seeing the button first, for the same user, shows that its absence further down comes from
    // the parameters and not from the sign-in.
    await expect(page.getByText('新增', { exact: true })).toBeVisible()
    await headerButton(page, '取消').click()
    await expectState(page, HOST)
    await openPickerFromHost(
      page,
      'memberSel',
      { ...sponsors(''), type: 10001001, selectType: '10' },
      {
        state: 'activity_member_sel',
      },
    )
    await expect(page.locator('.member-sel__row').first()).toBeVisible()
    await expect(page.getByText('新增', { exact: true })).toHaveCount(0)
    expect(await pickerAnswers(page)).toEqual([])
  })

  test('a malformed first page, a pull-down, a failed next page and a tap to load it again', async ({
    page,
    fixture,
  }) => {
    // Both overrides are set before the picker opens because its first request goes out at once.
    // This one spoils one answer, whatever its offset, by sending a number where the rows belong.
    await fixture.override({
      path: GET_DICT,
      answer: { code: 0, message: '', data: { rows: 1 } },
      times: 1,
    })
    // This one waits for offset 10, so it stays unused until the refresh has loaded a good first
    // page and the list asks for the next.
    await fixture.override({ path: GET_DICT, when: { offset: 10 }, status: 500, times: 1 })
    await openHost(page)
    await openPickerFromHost(page, 'memberSel', sponsors(''), { state: 'activity_member_sel' })
    const toast = page.locator('#ht-info-text', { hasText: MALFORMED })
    await expect(toast).toBeVisible()
    const rows = page.locator('.member-sel__row')
    await expect(rows).toHaveCount(0)
    // The toast takes the taps while it is shown; the list keeps saying why it is empty.
    await expect(toast).toBeHidden()
    await expect(page.locator('.app-view:visible').getByText(MALFORMED)).toBeVisible()
    await pullDown(page)
    // The refresh loads 10 rows, and the page after them fails. The rows already shown have to
    // stay while the retry line appears beneath them.
    await expect(rows).toHaveCount(10)
    const retry = page.getByText('加载失败，点击重新加载')
    await expect(retry).toBeVisible()
    await retry.click()
    await expect(rows).toHaveCount(12)
    const offsets = (await fixture.requests({ path: GET_DICT })).map((request) =>
      String((request.body as { offset?: unknown }).offset),
    )
    // In order: the malformed first page, the refresh, the failed next page and the retry. The
    // last two are both 10, so the retry repeats the page that failed and does not start over.
    expect(offsets).toEqual(['0', '0', '10', '10'])
  })
})
