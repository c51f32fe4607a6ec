// Questions on 9001: asked from the detail's footer, viewed, and back to the detail in one step;
// answered by 王老师 and liked by the asker; a refused question keeps its text; the form's checks;
// a double confirmation sends once.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { CLASSMATE, STUDENT, TEACHER } from '../support/users'

/**
 * The tests follow a question through three roles: the student who asks it, the teacher who
 * answers it and a classmate who reads and likes the answer. Actions go through the visible view,
 * while dialogs, panels and popups are looked up on the page. After each flow that sends
 * something, the requests the fixture server received are counted or compared, because a double
 * send may leave no trace on the screen. The path here is the one that takes new questions.
 */
const ADD = '/api/activityadvisoryinfo/addData'
/**
 * Limited to the visible view, so a view that is in the page but hidden cannot match.
 */
const view = (page: Page) => page.locator('.app-view:visible')
const header = (page: Page, text: string) =>
  view(page).locator('.van-nav-bar').getByText(text, { exact: true })
const card = (page: Page, text: string) =>
  view(page).locator('.question-card').filter({ hasText: text })
const confirm = (page: Page, text: string) =>
  page.locator('.van-dialog', { hasText: text }).getByRole('button', { name: '确定' })

/**
 * Makes bodies comparable whether the app sends numbers or strings: { abiId: 9001 } becomes {
 * abiId: '9001' }, and arrays are converted item by item. A missing body becomes an empty object,
 * while a null value inside a body becomes the text 'null'.
 */
const asTexts = (body: unknown): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries(body ?? {}).map(([name, value]) => [
      name,
      Array.isArray(value) ? value.map(String) : String(value),
    ]),
  )

/**
 * Goes by way of the detail and the question list, so both lie behind the form when a test later
 * steps back.
 */
async function openForm(page: Page) {
  await goTo(page, 'activity_details', { id: 9001 })
  await view(page).getByText('咨询', { exact: true }).click()
  await expectState(page, 'activity_advisory_info')
  await expect(card(page, '需要自带号码布吗')).toBeVisible()
  await view(page).getByLabel('发表咨询').click()
  await expectState(page, 'advisory_publish')
}

test('ask a question: checks, a refused one keeps its text, one send, the view and back to the detail', async ({
  page,
  fixture,
}) => {
  await signIn(page, STUDENT)
  await openForm(page)
  await expect(view(page).locator('.van-cell', { hasText: '咨询类型' })).toContainText('活动内容')
  // With no content the form answers with a message; the confirmation is first used after the text
  // has been filled in.
  await header(page, '提交').click()
  await expect(page.getByText('请填写咨询内容')).toBeVisible()
  await view(page).locator('.van-cell', { hasText: '咨询类型' }).click()
  await page.locator('.selectpannel .select-item', { hasText: '活动时间' }).click()
  await view(page).getByPlaceholder('填写咨询内容').fill('几点集合？')
  await view(page).locator('.van-cell', { hasText: '匿名咨询' }).click()
  // Refused: the question stays as typed.
  await fixture.override({ path: ADD, answer: { code: 1, message: '咨询太频繁' }, times: 1 })
  // The refusal above is set for one request, so this submit fails and the next one gets the
  // normal answer.
  await header(page, '提交').click()
  await confirm(page, '确认发表？').click()
  await expect(page.getByText('咨询太频繁')).toBeVisible()
  await expect(view(page).getByPlaceholder('填写咨询内容')).toHaveValue('几点集合？')
  // A double tap on "确定" sends once.
  await header(page, '提交').click()
  await confirm(page, '确认发表？').dblclick()
  await expect(page.locator('.success-popup')).toContainText('提交成功，静待回复！')
  const sent = (await fixture.requests({ path: ADD })).map((entry) => asTexts(entry.body))
  // One refused and one accepted send make two. A double tap that got through twice would make
  // three, and index 1 is the accepted one.
  expect(sent).toHaveLength(2)
  // Type 3 is what choosing "活动时间" posts, and isAnonymity 1 comes from tapping the "匿名咨询" cell.
  expect(sent[1]).toMatchObject({
    abiId: '9001',
    aaiType: '3',
    aaiContent: '几点集合？',
    isAnonymity: '1',
  })
  await page.locator('.success-popup').getByRole('button', { name: '查看此咨询' }).click()
  await expectState(page, 'advisory_reply')
  await expect(view(page).locator('.van-nav-bar__title')).toHaveText('咨询详情')
  await expect(view(page)).toContainText('匿名用户：几点集合？')
  await expect(header(page, '提交')).toHaveCount(0)
  // One back: past the form and the list.
  await view(page).locator('.van-nav-bar__left').click()
  await expectState(page, 'activity_details')
})

test('the form is back on the first type at every entry', async ({ page }) => {
  await signIn(page, CLASSMATE)
  await openForm(page)
  await view(page).locator('.van-cell', { hasText: '咨询类型' }).click()
  // A type other than the default is chosen and left unsent, so a form that kept its old state
  // would still show "其它" at the next entry.
  await page.locator('.selectpannel .select-item', { hasText: '其它' }).click()
  await view(page).locator('.van-nav-bar__left').click()
  await expectState(page, 'activity_details')
  await goTo(page, 'advisory_publish', { abiId: 9001 })
  await expect(view(page).locator('.van-cell', { hasText: '咨询类型' })).toContainText('活动内容')
})

test('a manager answers an unanswered question; the asker likes the answer once', async ({
  page,
  fixture,
}) => {
  await signIn(page, TEACHER)
  await goTo(page, 'activity_advisory_info', { abiId: 9001 })
  await expect(card(page, '需要自带号码布吗')).toBeVisible()
  // The card is awaited first; otherwise the missing ask button could just mean that the screen
  // has not loaded.
  await expect(view(page).getByLabel('发表咨询')).toHaveCount(0)
  // Managers see who answered.
  await expect(card(page, '有电子完赛证书')).toContainText('王老师回复：有电子完赛证书。')
  // An answered question opens nothing.
  await card(page, '有电子完赛证书').locator('.question-card__text').click()
  await expectState(page, 'activity_advisory_info')
  await card(page, '需要自带号码布吗').locator('.question-card__text').click()
  await expectState(page, 'advisory_reply')
  // The same screen has two titles: "咨询回复" for the manager who may answer, "咨询详情" for the asker
  // who views.
  await expect(view(page).locator('.van-nav-bar__title')).toHaveText('咨询回复')
  await header(page, '提交').click()
  await expect(page.getByText('请填写回复内容')).toBeVisible()
  await view(page).getByPlaceholder('请填写回复内容').fill('不需要，现场领取。')
  await header(page, '提交').click()
  await confirm(page, '确认回复？').dblclick()
  await expect(page.locator('.success-popup')).toContainText('提交成功')
  const answers = await fixture.requests({ path: '/api/activityadvisoryinfo/editData' })
  // Comparing with a list of one element also proves that the double click sent a single answer.
  expect(answers.map((entry) => asTexts(entry.body))).toEqual([
    expect.objectContaining({ id: '8506', aaiReplyContent: '不需要，现场领取。', app: '1' }),
  ])
  await page.locator('.success-popup').getByRole('button', { name: '回复其他' }).click()
  await expectState(page, 'activity_advisory_info')
  await expect(card(page, '需要自带号码布吗')).toContainText('现场领取')

  // Ends the teacher's session, so the same page can go on as the classmate, who must not see who
  // answered.
  await page.evaluate(() => window.__rootTest!.logout())
  await signIn(page, CLASSMATE)
  await goTo(page, 'activity_advisory_info', { abiId: 9001 })
  const answered = card(page, '需要自带号码布吗')
  await expect(answered).not.toContainText('王老师回复')
  await expect(answered.locator('.question-card__like')).toHaveText('赞')
  // The delay keeps the first like unanswered for half a second, so the second click of the double
  // click lands while it is still pending.
  await fixture.override({ path: '/api/activitylikeinfo/addData', delayMs: 500, times: 1 })
  await answered.locator('.question-card__like').dblclick()
  await expect(answered.locator('.question-card__like')).toHaveText('1')
  // A further click once the like is counted must not send either, so the total stays at one
  // request.
  await answered.locator('.question-card__like').click()
  expect(await fixture.requests({ path: '/api/activitylikeinfo/addData' })).toHaveLength(1)
})
