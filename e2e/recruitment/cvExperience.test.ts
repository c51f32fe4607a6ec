// The job seeker's experiences: the list of a kind, an experience added (its place from the
// cascade) and edited, and the form's refusals: an end before the start, a refused save, a
// double tap.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { field, headerButton, view } from '../support/screen'
import { signIn } from '../support/signIn'

/**
 * Besides the body, the tests check how many requests reach this path: none for an end before the
 * start, two for a refused save followed by a double tap.
 */
const ADD = '/api/jobuserexperience/addData'
const EDIT = '/api/jobuserexperience/editData'

const cards = (page: Page) => view(page).locator('[data-test="experience"]')

async function openAddForm(page: Page): Promise<void> {
  await signIn(page)
  await goTo(page, 'my_job_experience', { type: 1 })
  // The list starts with two work experiences, so a saved one makes three in the tests that use
  // this form.
  await expect(cards(page)).toHaveCount(2)
  await view(page).getByRole('button', { name: '添加经历' }).click()
  await expectState(page, 'my_job_experience_edit')
  await expect(view(page).locator('.van-nav-bar__title')).toHaveText('新增工作经历')
}

/** 热门 → 深圳 → 南山 in the place cascade. */
async function choosePlace(page: Page): Promise<void> {
  // The first column is left alone, since 热门 needs no click to offer 深圳 in the second. The choice
  // reaches the form only after 确定, which the last check here waits for.
  await view(page).locator('[data-test="place"]').click()
  const panel = page.locator('.column-pannel')
  // The exact match keeps a longer name that contains the same characters from being clicked.
  await panel.locator('[data-column="2"]').getByText('深圳', { exact: true }).click()
  await panel.locator('[data-column="3"]').getByText('南山', { exact: true }).click()
  await panel.getByText('确定', { exact: true }).click()
  await expect(view(page).locator('[data-test="place"]')).toContainText('深圳南山')
}

/**
 * Start and end are parameters so that a test can pass them in the wrong order; everything else is
 * fixed, which lets the tests compare against known texts.
 */
async function fillForm(page: Page, begin: string, end: string): Promise<void> {
  await field(page, '公司').fill('远山数据')
  await field(page, '职位').fill('数据分析实习生')
  await choosePlace(page)
  await field(page, '开始时间').fill(begin)
  await field(page, '结束时间').fill(end)
  await field(page, '描述').fill('整理招聘数据并制作周报。')
}

/** The body's fields as texts: the socket leg keeps numbers, a form sends texts. */
const asTexts = (body: unknown): Record<string, string> =>
  Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([key, value]) => [key, String(value)]),
  )

const submit = (page: Page) => view(page).getByRole('button', { name: '提交' })

test('an experience is added with its place, then edited from its card', async ({
  page,
  fixture,
}) => {
  await openAddForm(page)
  await fillForm(page, '2025-07-01', '2025-08-31')
  await submit(page).click()
  await expectState(page, 'my_job_experience')
  await expect(cards(page)).toHaveCount(3)
  await expect(cards(page).last()).toContainText('远山数据')
  // The form shows the short 深圳南山, while the card gives the full name and the request sends the
  // area code 440305.
  await expect(cards(page).last()).toContainText('广东省深圳市南山区')
  const [added] = await fixture.waitForRequests({ path: ADD })
  expect(asTexts(added!.body)).toMatchObject({
    jueClassName: '远山数据',
    jueName: '数据分析实习生',
    jueAddress: '440305',
    jueType: '1',
    jueRemark: '整理招聘数据并制作周报。',
  })
  // The start is sent as an instant in UTC: midnight of 2025-07-01 at UTC+8 is 16:00 on
  // 2025-06-30. The check thus depends on the browser running in that time zone.
  expect(asTexts(added!.body).jueBeginDate).toMatch(/^2025-06-30T16:00/)

  await cards(page).first().getByText('编辑').click()
  await expectState(page, 'my_job_experience_edit')
  await expect(view(page).locator('.van-nav-bar__title')).toHaveText('工作经历一')
  await expect(field(page, '公司')).toHaveValue('演示科技')
  // The stored start must return as a plain calendar day, the form a date input takes.
  await expect(field(page, '开始时间')).toHaveValue('2023-07-01')
  // The fields are already filled here, so the missing delete entry is not due to a form still
  // loading.
  await expect(view(page).getByText('删除经历')).toHaveCount(0)
  await field(page, '公司').fill('演示科技有限公司')
  await headerButton(page, '保存').click()
  await expectState(page, 'my_job_experience')
  await expect(cards(page).first()).toContainText('演示科技有限公司')
  const [edited] = await fixture.waitForRequests({ path: EDIT })
  // Only the company was retyped, yet the place code and the kind must go along with the record's
  // id.
  expect(asTexts(edited!.body)).toMatchObject({ id: '8801', jueAddress: '440305', jueType: '1' })
})

test('an end before the start is refused and every field stays', async ({ page, fixture }) => {
  await openAddForm(page)
  // The start, 2025-09-01, is a month after the end, 2025-08-01.
  await fillForm(page, '2025-09-01', '2025-08-01')
  await submit(page).click()
  await expect(page.getByText('开始时间不能晚于结束时间')).toBeVisible()
  await expectState(page, 'my_job_experience_edit')
  await expect(field(page, '公司')).toHaveValue('远山数据')
  await expect(field(page, '职位')).toHaveValue('数据分析实习生')
  await expect(field(page, '开始时间')).toHaveValue('2025-09-01')
  await expect(field(page, '结束时间')).toHaveValue('2025-08-01')
  await expect(field(page, '描述')).toHaveValue('整理招聘数据并制作周报。')
  await expect(view(page).locator('[data-test="place"]')).toContainText('深圳南山')
  // Read after the message has appeared: the form refuses by itself, before anything is sent.
  expect(await fixture.requests({ path: ADD })).toHaveLength(0)
})

test('a refused save keeps the form; a double tap then saves once', async ({ page, fixture }) => {
  await openAddForm(page)
  // Only the first save is refused, so the next one gets the fixture's usual answer without
  // lifting the override.
  await fixture.override({ path: ADD, answer: { code: 1, message: '经历保存失败' }, times: 1 })
  await fillForm(page, '2025-07-01', '2025-08-31')
  await submit(page).click()
  await expect(page.getByText('经历保存失败')).toBeVisible()
  await expectState(page, 'my_job_experience_edit')
  await expect(field(page, '公司')).toHaveValue('远山数据')
  await expect(field(page, '描述')).toHaveValue('整理招聘数据并制作周报。')

  // The form is sent again untouched, which also shows that the refusal did not leave the button
  // locked.
  await submit(page).dblclick()
  await expectState(page, 'my_job_experience')
  await expect(cards(page)).toHaveCount(3)
  // One refused request plus one from the double tap makes two; a third would mean that both taps
  // were sent.
  expect(await fixture.requests({ path: ADD })).toHaveLength(2)
})

test('an extra experience asks for no position; an empty list opens the add form', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  // The empty list has to be set before the screen is opened, because it is what turns the visit
  // to the list into the add form.
  await fixture.answer('/api/jobuserexperience/getData', { queryData: [] })
  await goTo(page, 'my_job_experience', { type: 2 })
  await expectState(page, 'my_job_experience_edit')
  await expect(view(page).locator('.van-nav-bar__title')).toHaveText('新增校内经历')
  await expect(field(page, '机构')).toHaveAttribute('placeholder', '请输入机构名')
  // The 机构 field was found just above, so the form is drawn and 职位 is truly left out.
  await expect(field(page, '职位')).toHaveCount(0)
})

test('the first-classroom transcript shows the organisation and description and saves nothing', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await goTo(page, 'my_job_first_report_card')
  await expect(view(page).locator('.van-nav-bar__title')).toHaveText('第一课堂成绩单')
  // An array demands exactly these two labels in this order, while the patterns allow other
  // characters around them.
  await expect(view(page).locator('.van-field__label')).toHaveText([/机构/, /描述/])
  await field(page, '描述').fill('一二三')
  // Three characters typed, so the counter reads 3 of 1000.
  await expect(view(page).locator('.van-field__word-limit')).toHaveText('3/1000')
  // With no button in the view and nothing on the right of the header, there is no control to save
  // with.
  await expect(view(page).getByRole('button')).toHaveCount(0)
  await expect(view(page).locator('.van-nav-bar__right')).toHaveCount(0)
  await fixture.waitForRequests({ path: '/api/user/getHotAreaList' })
})
