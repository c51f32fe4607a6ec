// Honours from the create panel to the audit tabs: plain, credit and post honours saved and
// shown under 待审核, a refused one edited and another deleted, and a refused save that keeps
// the form.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { field, headerButton, submitTwice, view } from '../support/screen'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { swipeLeft } from '../activities/lists/listsApp'

const ADD = '/api/userhonorinfo/addData'
const EDIT = '/api/userhonorinfo/editData'

/**
 * The text may match anywhere in the cell, in its label or its value. The locator may also match
 * nothing, which the credit test uses to prove a cell is absent.
 */
const cell = (page: Page, title: string) => view(page).locator('.van-cell', { hasText: title })

/** A body's fields as texts: the socket leg sends numbers where a form sends texts. */
const asTexts = (body: unknown): Record<string, string> =>
  Object.fromEntries(Object.entries(body ?? {}).map(([name, value]) => [name, String(value)]))

/** The app's local date (the browser runs in Asia/Shanghai) some days from today. */
function dayFromToday(days: number): string {
  // Steps of 24 hours equal calendar days here because Shanghai keeps no daylight saving time:
  // from 10 March, -3 gives 7 March at the same hour.
  const day = new Date(Date.now() + days * 24 * 3600 * 1000)
  // The Swedish locale writes dates as YYYY-MM-DD. Naming the zone keeps the test in step with the
  // browser when the runner's own date differs: at 20:00 UTC it is already the next day in
  // Shanghai.
  return day.toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' })
}

/**
 * Needs a page that shows the 新建 button, such as home after signing in. It returns only once the
 * editor is the current state, so callers can fill fields straight away.
 */
async function openEditor(page: Page): Promise<void> {
  await page.getByRole('button', { name: '新建' }).click()
  await page.locator('.create-panel').getByRole('button', { name: '荣誉' }).click()
  await expectState(page, 'honor_release')
}

/**
 * The kind decides which cells and categories follow, so the tests choose it before anything else
 * in the form.
 */
async function chooseKind(page: Page, kind: string): Promise<void> {
  await cell(page, '荣誉类型').click()
  await page.locator('.selectpannel .select-item', { hasText: kind }).click()
}

/** Picks a category in the dictionary picker (the axes of a credit category as they open). */
async function chooseCategory(page: Page, name: string): Promise<void> {
  await cell(page, '荣誉类别').click()
  // The picker is a screen of its own, so the editor is left here and entered again below. Both
  // changes are awaited, or the next step could act on the wrong screen.
  await expectState(page, 'common_datalist')
  await page.getByRole('button', { name: '添加' }).click()
  await page.locator('.selectpannel .select-item', { hasText: name }).click()
  await headerButton(page, '确定').click()
  await expectState(page, 'honor_release')
}

/**
 * Returns the names under the pending tab. allInnerTexts reads at once without retrying, so a
 * first visible name is awaited before it; a tab with no rows fails here instead of giving an
 * empty list.
 */
async function pendingTab(page: Page): Promise<string[]> {
  await goTo(page, 'honor_list')
  await view(page).getByRole('tab', { name: '待审核' }).click()
  await expect(view(page).locator('.honor-list__name').first()).toBeVisible()
  return view(page).locator('.honor-list__name').allInnerTexts()
}

test('a plain honour: saved once, shown in its detail, back past the editor, under 待审核', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await openEditor(page)
  await chooseKind(page, '其它类型')
  await field(page, '荣誉名称').fill('校园歌手大赛冠军')
  await chooseCategory(page, '三好学生')
  // The return from the picker keeps what was typed.
  await expect(field(page, '荣誉名称')).toHaveValue('校园歌手大赛冠军')
  await field(page, '作品名称').fill('原创歌曲')
  // Tomorrow is refused with a message and today is accepted further down, so the limit includes
  // the current day.
  await field(page, '获取时间').fill(dayFromToday(1))
  await field(page, '介绍').fill('全校决赛第一名')
  await headerButton(page, '提交').click()
  await expect(page.getByText('获取时间不能大于当前时间')).toBeVisible()
  await field(page, '获取时间').fill(dayFromToday(0))
  // The double press has to end in one save, which the length check on the logged requests proves.
  await submitTwice(page)
  const popup = page.locator('.success-popup')
  await expect(popup).toContainText('提交成功')
  const saves = await fixture.requests({ path: ADD })
  expect(saves).toHaveLength(1)
  // expect.anything() asks only that uhiLabel is neither null nor undefined; its value is left
  // open.
  expect(saves[0]!.body).toMatchObject({ uhiName: '校园歌手大赛冠军', uhiLabel: expect.anything() })
  await popup.getByRole('button', { name: '查看此荣誉' }).click()
  await expectState(page, 'honor_detail')
  await expect(cell(page, '荣誉名称')).toContainText('校园歌手大赛冠军')
  await expect(cell(page, '荣誉类别')).toContainText('三好学生')
  await expect(cell(page, '获奖时间')).toContainText(dayFromToday(0))
  // Back from the detail lands on home. If the editor had stayed in the history, this step would
  // return to it.
  await view(page).locator('.van-nav-bar__left').click()
  await expectState(page, 'home')
  expect(await pendingTab(page)).toContain('校园歌手大赛冠军')
})

test('a credit and a post honour: composed credit fields, a period, both under 待审核', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await openEditor(page)
  // This kind ties the honour to an activity. The one picked next is saved as abiId 9003.
  await chooseKind(page, '活动类型')
  await cell(page, '活动名称').click()
  await page.locator('.selectpannel .select-item', { hasText: '社区志愿服务日' }).click()
  await chooseCategory(page, '学科竞赛')
  // An array in toHaveText checks number and order as well as text: exactly four tags, the last
  // needing only to contain the score 3.
  await expect(cell(page, '荣誉类别').locator('.van-tag')).toHaveText([
    '学科竞赛',
    '国家级',
    '一等奖',
    /成绩：3/,
  ])
  await expect(cell(page, '标签')).toHaveCount(0)
  await field(page, '荣誉名称').fill('数学建模竞赛一等奖')
  await field(page, '作品名称').fill('城市交通模型')
  await field(page, '获取时间').fill(dayFromToday(-3))
  await field(page, '介绍').fill('国家级一等奖')
  await submitTwice(page)
  // 继续发布 stays in the editor, so the second honour below starts without opening it again.
  await page.locator('.success-popup').getByRole('button', { name: '继续发布' }).click()
  // Read before the second honour is sent, so the first logged save is the credit honour.
  const [credit] = await fixture.requests({ path: ADD })
  const body = asTexts(credit!.body)
  expect(body).toMatchObject({ abiId: '9003', udiId: '11', uhiType: '1', uhiScore: '3' })
  // uhiInfo is JSON text inside the body and has to be parsed by itself. Its sdiName joins the
  // first three tags with hyphens, while the score goes into sdiValue.
  expect(JSON.parse(body.uhiInfo!)).toMatchObject({
    sdiName: '学科竞赛-国家级-一等奖',
    sdiValue: expect.stringContaining('成绩：3'),
  })
  // The emptied name field shows that the form was reset and that nothing of the credit honour
  // leaks into the next one.
  await expect(view(page).locator('.van-nav-bar__title')).toHaveText('发布荣誉')
  await expect(field(page, '荣誉名称')).toHaveValue('')

  await chooseKind(page, '其它类型')
  await chooseCategory(page, '干部经历')
  // With 干部经历 the form drops the work's name and asks for a start and an end instead of one date.
  await expect(field(page, '作品名称')).toHaveCount(0)
  await field(page, '荣誉名称').fill('学生会主席')
  await field(page, '开始时间').fill(dayFromToday(-300))
  // Start and end on the same day are refused, so the end has to be later. Unlike 获取时间, it may lie
  // in the future: 30 days ahead passes below.
  await field(page, '结束时间').fill(dayFromToday(-300))
  await field(page, '介绍').fill('一年任期')
  await headerButton(page, '提交').click()
  await expect(page.getByText('时间有误，请检查！')).toBeVisible()
  await field(page, '结束时间').fill(dayFromToday(30))
  await submitTwice(page)
  await page.locator('.success-popup').getByRole('button', { name: '查看此荣誉' }).click()
  await expect(cell(page, '有效时间')).toContainText(`${dayFromToday(-300)}~${dayFromToday(30)}`)
  // arrayContaining ignores order and further rows, so honours already pending in the demo data do
  // not disturb the check.
  expect(await pendingTab(page)).toEqual(
    expect.arrayContaining(['数学建模竞赛一等奖', '学生会主席']),
  )
})

test('a refused honour: edited with its reason and sent again, another deleted', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await goTo(page, 'honor_list')
  await view(page).getByRole('tab', { name: '未通过' }).click()
  // A row of the refused tab opens the editor with the honour filled in, not the read-only detail.
  await view(page).locator('.honor-list__name', { hasText: '校园歌手大赛优胜奖' }).click()
  await expectState(page, 'honor_release')
  await expect(view(page).locator('.honor-release__refusal')).toHaveText(
    /驳回理由：\s*证明图片不清晰，请重新上传/,
  )
  await expect(field(page, '荣誉名称')).toHaveValue('校园歌手大赛优胜奖')
  await field(page, '荣誉名称').fill('校园歌手大赛优胜奖（补证明）')
  await submitTwice(page, '重新提交')
  await page.locator('.success-popup').getByRole('button', { name: '继续发布' }).click()
  const [edit] = await fixture.requests({ path: EDIT })
  // The edit keeps id 7101 and sends auditStatus 0, so the same record goes back to pending and no
  // second honour is created.
  expect(asTexts(edit!.body)).toMatchObject({
    id: '7101',
    uhiName: '校园歌手大赛优胜奖（补证明）',
    auditStatus: '0',
  })
  expect(await pendingTab(page)).toContain('校园歌手大赛优胜奖（补证明）')

  // A refused honour of another save, then deleted from the refused tab.
  await fixture.answer(
    '/api/userhonorinfo/getHonorList',
    {
      queryData: [{ id: 7102, uhiName: '志愿者之星', auditStatus: 1, createDate: '2026-01-02' }],
      totalCnt: 1,
    },
    { times: 1 },
  )
  // pendingTab left the list on 待审核. Opening 未通过 is what requests the list again and uses up the
  // answer prepared for a single call.
  await view(page).getByRole('tab', { name: '未通过' }).click()
  const row = view(page).locator('.audit-list__row', { hasText: '志愿者之星' })
  // The row is swiped first because its delete button is reached that way; the dialog then has to
  // be confirmed before anything is sent.
  await swipeLeft(page, row)
  await row.getByRole('button', { name: '删除' }).click()
  await page
    .locator('.van-dialog', { hasText: '确定删除荣誉？' })
    .getByRole('button', { name: '确定' })
    .click()
  await expect(page.getByText('删除成功')).toBeVisible()
  // Deleting an honour goes through hideData, and one confirmation makes one request.
  expect(await fixture.requests({ path: '/api/userhonorinfo/hideData' })).toHaveLength(1)
})

test('a refused save keeps every field and shows no popup', async ({ page, fixture }) => {
  await signIn(page)
  // The refusal is in place before the form is sent and has no times limit, so it would also meet
  // a second save.
  await fixture.override({ path: ADD, answer: { code: 1, message: '荣誉保存失败' } })
  await openEditor(page)
  await chooseKind(page, '其它类型')
  await chooseCategory(page, '优秀团员')
  await field(page, '荣誉名称').fill('优秀团员')
  await field(page, '作品名称').fill('团日活动')
  await field(page, '获取时间').fill(dayFromToday(0))
  await field(page, '介绍').fill('年度评选')
  // Pressing twice matters on the failing road too: the count at the end proves that the refusal
  // did not let a second save through.
  await submitTwice(page)
  await expect(page.getByText('荣誉保存失败')).toBeVisible()
  await expect(page.locator('.success-popup')).toBeHidden()
  await expect(field(page, '荣誉名称')).toHaveValue('优秀团员')
  await expect(field(page, '介绍')).toHaveValue('年度评选')
  // The category came from another screen and is not typed text, so it is checked separately from
  // the fields.
  await expect(cell(page, '荣誉类别')).toContainText('优秀团员')
  expect(await fixture.requests({ path: ADD })).toHaveLength(1)
})
