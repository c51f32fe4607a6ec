// The organiser's list: 王老师's activities in every status with the creator's buttons, cancel and
// the deletes asked first and refused without a change, the edit of an activity the app cannot
// edit, paging by scrolling, and the day cache left out once a row changed.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { view } from '../support/screen'
import { signIn } from '../support/signIn'
import { STUDENT, TEACHER } from '../support/users'

/**
 * These tests drive the organiser's list through a real browser page and check both what the rows
 * show and what reached the fixture server. Rows are found by activity name through locators that
 * are resolved again at every use, so the same expression reads a row before and after it changes.
 * The teacher's tests on the rows start from openList, which leaves the first page loaded. Where a
 * refusal is wanted, the server's answer is replaced before the list is opened.
 */
const card = (page: Page, name: string) => view(page).locator('.admin-card', { hasText: name })
/**
 * Matches one button inside the row by part of its text. The container of all the buttons has a
 * different class, which is why the tests can also read the joined button texts as one string.
 */
const button = (page: Page, name: string, text: string) =>
  card(page, name).locator('.admin-card__button', { hasText: text })
const question = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text })

/**
 * Waiting for ten cards means the first page has arrived before a test clicks or counts. Later
 * counts build on that number: 9 after a delete, 13 after scrolling.
 */
async function openList(page: Page): Promise<void> {
  await signIn(page, TEACHER)
  await goTo(page, 'admin_activity_list')
  await expect(view(page).locator('.admin-card')).toHaveCount(10)
}

test('rows in the server order with status names and the creator buttons', async ({ page }) => {
  await openList(page)
  // Maps each name to its status and to the text of its whole button container. toHaveText
  // compares the full text, so '取消编辑' is the two buttons "取消" and "编辑" run together, and an empty
  // string means no button text at all. Two rows share '已结束' but differ in buttons, so the status
  // alone does not decide them.
  const shown: Record<string, [string, string]> = {
    春季校园马拉松: ['待开始', ''],
    社团招新咨询会: ['待审核', '取消编辑'],
    周末观影会: ['不通过', '取消编辑'],
    校园歌手大赛: ['草稿', '删除编辑'],
    校园开放日志愿服务: ['已结束', '发布新闻稿'],
    社区志愿服务日: ['已结束', '新增报销'],
    新生篮球联赛: ['已完成', ''],
  }
  for (const [name, [status, buttons]] of Object.entries(shown)) {
    await expect(card(page, name).locator('.admin-card__status')).toHaveText(status)
    await expect(card(page, name).locator('.admin-card__buttons')).toHaveText(buttons)
  }
  await expect(card(page, '新生篮球联赛')).toContainText('获得学分：2分')
  // Three full stars and one half star make a grade of 3.5.
  await expect(card(page, '新生篮球联赛').locator('.admin-card__grade .is-full')).toHaveCount(3)
  await expect(card(page, '新生篮球联赛').locator('.admin-card__grade .is-half')).toHaveCount(1)
  await expect(card(page, '新生篮球联赛')).toContainText('4人评价')
  await expect(card(page, '读书月征文')).toContainText('未达标')

  // The rest by scrolling: the other teacher's activity has no buttons.
  await view(page).locator('.admin-card').last().scrollIntoViewIfNeeded()
  // Bringing the tenth card into view loads the next page, 10 + 3 = 13. This wait has to come
  // before the next check, because a count of zero buttons would also hold for a card that is not
  // loaded yet.
  await expect(view(page).locator('.admin-card')).toHaveCount(13)
  await expect(card(page, '科技节').locator('.admin-card__button')).toHaveCount(0)
  await expect(card(page, '毕业晚会彩排').locator('.admin-card__buttons')).toHaveText('删除')
  await expect(view(page).getByText('我是有底线的')).toBeVisible()
})

test('cancel: the question, the toast, and the single "删除" of a cancelled row', async ({
  page,
  fixture,
}) => {
  await openList(page)
  await button(page, '社团招新咨询会', '取消').click()
  await question(page, '确认取消活动 社团招新咨询会 ？')
    .getByRole('button', { name: '确定' })
    .click()
  await expect(page.getByText('取消社团招新咨询会活动成功')).toBeVisible()
  await expect(card(page, '社团招新咨询会').locator('.admin-card__status')).toHaveText('已取消')
  await expect(card(page, '社团招新咨询会').locator('.admin-card__buttons')).toHaveText('删除')
  await expectState(page, 'admin_activity_list')
  const [sent] = await fixture.requests({ path: '/api/activitybaseinfo/cancelActivity' })
  // The id is turned into text first, so the check holds whether the app posts a number or a
  // string.
  expect(String((sent!.body as { id?: unknown }).id)).toBe('9404')
})

test('delete a draft: the row goes', async ({ page }) => {
  await openList(page)
  await button(page, '校园歌手大赛', '删除').click()
  // A draft is asked about with its own wording, "活动草稿", so this also shows that the row was
  // treated as a draft.
  await question(page, '确认删除活动草稿 校园歌手大赛 ？')
    .getByRole('button', { name: '确定' })
    .click()
  await expect(page.getByText('删除校园歌手大赛草稿成功')).toBeVisible()
  await expect(card(page, '校园歌手大赛')).toHaveCount(0)
  // 10 - 1 = 9: one row left the list and the others stayed.
  await expect(view(page).locator('.admin-card')).toHaveCount(9)
})

test('a refused cancel keeps the question open and the row as it was', async ({
  page,
  fixture,
}) => {
  await fixture.override({
    path: '/api/activitybaseinfo/cancelActivity',
    answer: { code: 1, message: '活动审核中，不能取消' },
  })
  await openList(page)
  await button(page, '周末观影会', '取消').click()
  const asked = question(page, '确认取消活动 周末观影会 ？')
  await asked.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('活动审核中，不能取消')).toBeVisible()
  // This is the dialog's own "取消", not the card's button of the same text. The click needs the
  // dialog to be still open after the refusal, which is half of what the test proves.
  await asked.getByRole('button', { name: '取消' }).click()
  await expect(asked).toBeHidden()
  await expect(card(page, '周末观影会').locator('.admin-card__status')).toHaveText('不通过')
})

test('"编辑": the editor, or for a multi-institution activity the toast and its detail', async ({
  page,
}) => {
  await openList(page)
  await button(page, '新生摄影大赛', '编辑').click()
  await expect(
    page.getByText('此活动为多机构报名活动，app不支持编辑，请到后台处理！'),
  ).toBeVisible()
  await expectState(page, 'activity_details')
  expect(page.url()).toContain('activity_details/9004')

  // The second half needs the list again, so the test steps back from the detail before it tries
  // "编辑" on a row the app can edit.
  await view(page).locator('button[title="后退"]').click()
  await expectState(page, 'admin_activity_list')
  await button(page, '社团招新咨询会', '编辑').click()
  await expectState(page, 'edit_activity')
  expect(page.url()).toContain('edit_activity/9404')
})

test('after a cancel the list is asked of the server again, not of the day cache', async ({
  page,
  fixture,
}) => {
  await openList(page)
  await button(page, '社团招新咨询会', '取消').click()
  await question(page, '确认取消活动 社团招新咨询会 ？')
    .getByRole('button', { name: '确定' })
    .click()
  // The new status shows that the cancel has been answered. Leaving earlier could clear the view
  // while the request is still under way.
  await expect(card(page, '社团招新咨询会').locator('.admin-card__status')).toHaveText('已取消')
  // Built anew (as after the view cache let it go): its first page comes by scrolling again.
  await view(page).locator('.van-nav-bar__left').click()
  await expectState(page, 'home')
  await page.evaluate(() => window.__rootTest!.root.clearViewCache())
  // Counted after the old view is gone and before the list is opened again, so the requests of the
  // first visit are part of the baseline and a higher number can come from the new visit.
  const since = (await fixture.requests({ path: '/api/activityjoininfo/getAdminActivity' })).length
  await goTo(page, 'admin_activity_list')
  await expect(card(page, '社团招新咨询会').locator('.admin-card__status')).toHaveText('已取消')
  const asked = await fixture.requests({ path: '/api/activityjoininfo/getAdminActivity' })
  expect(asked.length).toBeGreaterThan(since)
})

test('nobody to manage: the empty text and "创建活动", no end line', async ({ page }) => {
  await signIn(page, STUDENT)
  await goTo(page, 'admin_activity_list')
  await expect(view(page).getByText('暂时没有可管理的活动，去创建活动吧~')).toBeVisible()
  // The absence is checked after the empty text is visible; on a screen still loading it would
  // hold without proving anything.
  await expect(view(page).getByText('我是有底线的')).toHaveCount(0)
  await view(page).getByRole('button', { name: '创建活动' }).click()
  await expectState(page, 'add_activity')
})

test('reached from the personal centre', async ({ page }) => {
  await signIn(page, TEACHER)
  await goTo(page, 'account')
  await view(page).getByText('管理我的活动').click()
  await expectState(page, 'admin_activity_list')
})
