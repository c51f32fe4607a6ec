// Feedback to the school: a feedback sent with a picture (the form emptied but its type, the
// history updated), sent once for a double tap, kept when the send fails; a rating; a reply to the
// staff's answer and "是" to the solved question.
import type { Page } from '@playwright/test'
import { choosePicture, makeJpeg, UPLOAD } from '../components/uploadApp'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { expect, test } from '../support/test'
import { CLASSMATE } from '../support/users'

const ADD = '/api/helperquestioninfo/addData'
const HISTORY = '/api/helperquestioninfo/getQuestionHistory'
const view = (page: Page) => page.locator('.app-view:visible')
/**
 * Finds a history entry by a part of its text, so the text given must be found in one entry alone
 * where a single element is needed.
 */
const entry = (page: Page, text: string) =>
  view(page).locator('.history-entry').filter({ hasText: text })
const text = (page: Page) =>
  view(page).getByPlaceholder('请填写具体内容帮助我们了解您的意见与建议~')
const contact = (page: Page) => view(page).getByPlaceholder('请留下您的QQ、邮箱或手机号')
/** A body as texts: the socket leg keeps numbers, the HTTP leg sends texts. */
const asTexts = (body: unknown): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries(body ?? {}).map(([name, value]) => [
      name,
      Array.isArray(value) ? value.map(String) : String(value),
    ]),
  )
const dialogButton = (page: Page, message: string, name: string) =>
  page.locator('.van-dialog', { hasText: message }).getByRole('button', { name })

/**
 * Waits for a known entry of the history, so the first history request has been answered before a
 * test counts requests or taps an entry.
 */
async function openForm(page: Page): Promise<void> {
  await signIn(page)
  await goTo(page, 'my_setting_helper')
  await expect(entry(page, '课表页面偶尔加载很慢')).toBeVisible()
}

/**
 * The choices open in a panel looked up on the page, outside the view. The cell must show the
 * chosen name before the form is used further.
 */
async function pickType(page: Page, name: string): Promise<void> {
  await view(page).locator('.van-cell', { hasText: '类别' }).click()
  await page.locator('.selectpannel .select-item', { hasText: name }).click()
  await expect(view(page).locator('.van-cell', { hasText: '类别' })).toContainText(name)
}

test('a feedback with a picture is sent once, empties the form but its type and tops the history', async ({
  page,
  fixture,
}) => {
  await openForm(page)
  // Checks before the confirmation: a type first, then a text that is not only blanks.
  await view(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请您选择一个意见类型')).toBeVisible()
  await pickType(page, '问题反馈')
  await text(page).fill('   ')
  await view(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入您的宝贵意见')).toBeVisible()
  // Neither refused tap may have reached the confirmation.
  await expect(page.locator('.van-dialog')).toBeHidden()

  await text(page).fill('图书馆的<b>Wi-Fi</b>晚上很慢')
  // The tags are dropped from the field itself while the text between them stays.
  await expect(text(page)).toHaveValue('图书馆的Wi-Fi晚上很慢')
  // Counted without the tags: 4 characters, then the 5 of Wi-Fi, then 4 more make 13.
  await expect(view(page).locator('.my-setting-helper__count')).toHaveText('13/500')
  await contact(page).fill('qq 12345')
  await choosePicture(view(page).locator('.vek-upload'), 'wifi.jpg', await makeJpeg(page, 960, 640))
  // The upload has to be done and its thumbnail shown before the form is sent, or the body could
  // go out without the picture's path.
  await fixture.waitForRequests({ path: UPLOAD })
  await expect(view(page).locator('.vek-upload__thumb')).toHaveCount(1)

  // The history was already loaded on entry, so its requests are counted before the send. One more
  // than this number is the reload that follows it.
  const historyBefore = (await fixture.requests({ path: HISTORY })).length
  await view(page).getByRole('button', { name: '提交' }).click()
  // Both taps land on the confirming button. A form that took each of them as a send would leave
  // two requests where one is expected below.
  await dialogButton(page, '确定提交吗？', '确定').dblclick()
  await expect(page.locator('.success-popup')).toContainText('提交成功')
  await fixture.waitForRequests({ path: HISTORY }, { count: historyBefore + 1 })
  const sent = await fixture.requests({ path: ADD })
  expect(sent).toHaveLength(1)
  const body = asTexts(sent[0]!.body)
  // Fields not named here are ignored. The version pattern asks for exactly two commas, that is
  // three parts, of which any may be empty.
  expect(body).toMatchObject({
    hqiType: '902',
    hqiDesc: '图书馆的Wi-Fi晚上很慢',
    hqiContact: 'qq 12345',
    hqiState: '0',
    hqiAppversion: expect.stringMatching(/^[^,]*,[^,]*,[^,]*$/),
    userAgent: expect.stringContaining('Mozilla'),
  })
  expect(body.hqiImgUrl).toEqual([expect.stringMatching(/^\/upload\//)])

  await page.locator('.success-popup').getByLabel('关闭').click()
  await expect(text(page)).toHaveValue('')
  await expect(contact(page)).toHaveValue('')
  await expect(view(page).locator('.vek-upload__thumb')).toHaveCount(0)
  // The type outlives the reset that cleared the text, the contact and the picture.
  await expect(view(page).locator('.van-cell', { hasText: '类别' })).toContainText('问题反馈')
  // The new feedback must stand at the top, so the first entry is checked and not one found by its
  // text.
  const first = view(page).locator('.history-entry').first()
  await expect(first).toContainText('图书馆的Wi-Fi晚上很慢')
  await expect(first).toContainText('处理中')
  await expect(first.locator('.history-entry__picture')).toHaveCount(1)
})

test('a failed send keeps the form and says why', async ({ page, fixture }) => {
  await openForm(page)
  await pickType(page, '功能建议')
  await text(page).fill('希望增加夜间模式')
  await contact(page).fill('13800000001')
  // Without times the refusal isn't limited to one answer, unlike in the tests that go on to a
  // successful save.
  await fixture.override({ path: ADD, answer: { code: 5, message: '提交太频繁，请稍后再试' } })
  await view(page).getByRole('button', { name: '提交' }).click()
  await dialogButton(page, '确定提交吗？', '确定').click()
  await expect(page.getByText('提交太频繁，请稍后再试')).toBeVisible()
  // Checked once the server's message is visible, when the outcome of the send is known.
  await expect(page.locator('.success-popup')).toBeHidden()
  await expect(text(page)).toHaveValue('希望增加夜间模式')
  await expect(contact(page)).toHaveValue('13800000001')
  await expect(view(page).locator('.van-cell', { hasText: '类别' })).toContainText('功能建议')
})

test('rating a handled feedback: a tap on the lit star clears it, "确定" sends the stars once', async ({
  page,
  fixture,
}) => {
  await openForm(page)
  const handled = entry(page, '课表页面偶尔加载很慢')
  await expect(handled).toContainText('已处理')
  // Only the handled feedback without stars offers a rating.
  await expect(view(page).locator('.history-entry__rate')).toHaveCount(1)
  await handled.getByText('评分').click()
  const popup = page.locator('.rating-popup')
  await expect(popup).toContainText('谢谢您的宝贵建议！')
  // A tap on star 3 lights three stars, and the same tap again brings them to none. Star 4 then
  // sets the score from an empty row, and that 4 is what is sent and later drawn in the entry.
  await popup.getByLabel('3星').click()
  await expect(popup.locator('.is-lit')).toHaveCount(3)
  await popup.getByLabel('3星').click()
  await expect(popup.locator('.is-lit')).toHaveCount(0)
  await popup.getByLabel('4星').click()
  await popup.getByRole('button', { name: '确定' }).click()
  const [rating] = await fixture.waitForRequests({ path: '/api/helperquestioninfo/addScore' })
  expect(asTexts(rating!.body)).toMatchObject({ hqiId: '7107', hqiScore: '4' })
  await expect(handled.locator('.history-entry__stars .van-icon')).toHaveCount(4)
  // A rated feedback can't be rated again: its link makes way for the stars.
  await expect(handled.getByText('评分')).toHaveCount(0)
  // The rating opened the thread of no entry.
  await expectState(page, 'my_setting_helper')
})

test('a reply to the staff, then "是": the thread, its state and the link under the last row', async ({
  page,
  fixture,
}) => {
  await openForm(page)
  // The tap goes to the entry's text because the entry also holds the rating link, which opens the
  // popup and not the thread.
  await entry(page, '课表页面偶尔加载很慢').locator('.history-entry__text').click()
  await expectState(page, 'my_setting_helperLog')
  const rows = view(page).locator('.helper-log__row')
  await expect(rows).toHaveCount(3)
  // What is offered below the thread depends on who wrote the last row. Here it is the staff, so
  // the reply link and the question are both there.
  await expect(rows.last()).toHaveClass(/is-staff/)
  await expect(rows.first()).toContainText('收到，请问一般在什么时间段出现？')
  await expect(view(page).getByText('是否已解决您的疑问？')).toBeVisible()

  await view(page).getByText('回复', { exact: true }).click()
  const reply = view(page).getByPlaceholder('请输入回复内容。')
  // Blanks count as no reply and are refused before the confirmation opens.
  await reply.fill('  ')
  await view(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请您输入回复内容')).toBeVisible()
  await reply.fill('更新后好多了，谢谢！')
  await view(page).getByRole('button', { name: '提交' }).click()
  // Again a double tap that may add one row and send one reply: 3 rows become 4, not 5.
  await dialogButton(page, '确定提交吗？', '确定').dblclick()
  await expect(page.locator('.success-popup')).toContainText('提交成功')
  await expect(rows).toHaveCount(4)
  await expect(rows.last()).toHaveClass(/is-own/)
  await expect(rows.last()).toContainText('更新后好多了，谢谢！')
  expect(await fixture.requests({ path: '/api/helperquestionlog/addData' })).toHaveLength(1)
  // A reply also puts the handled feedback back to state 0, the state a new feedback is sent with.
  // The number travels as hqiNum here, while the rating sends the same 7107 as hqiId.
  const [reopened] = await fixture.waitForRequests({ path: '/api/helperquestioninfo/editHqiState' })
  expect(asTexts(reopened!.body)).toMatchObject({ hqiNum: '7107', hqiState: '0' })
  // The last row is the user's own: no reply link and no question.
  await expect(view(page).getByText('回复', { exact: true })).toHaveCount(0)
  await expect(view(page).getByText('是否已解决您的疑问？')).toHaveCount(0)
})

test('"是" to the solved question closes a handled feedback', async ({ page, fixture }) => {
  await signIn(page)
  // As a system message of the chat opens it: the number and the state 1.
  await goTo(page, 'my_setting_helperLog', { hqiId: 7107, hqiState: 1 })
  await view(page).getByText('是否已解决您的疑问？').click()
  await dialogButton(page, '是否已解决您的疑问？', '是').click()
  const [solved] = await fixture.waitForRequests({ path: '/api/helperquestioninfo/editHqiState' })
  // State 2 closes the feedback, where a reply would have sent 0.
  expect(asTexts(solved!.body)).toMatchObject({ hqiNum: '7107', hqiState: '2' })
  // The question goes away although the last row is still the staff's, so it depends on the state
  // as well as on the author.
  await expect(view(page).getByText('是否已解决您的疑问？')).toHaveCount(0)
  // The reply link stays under the staff's answer.
  await expect(view(page).getByText('回复', { exact: true })).toBeVisible()
})

test('another user’s thread is not shown', async ({ page }) => {
  await signIn(page, CLASSMATE)
  // The same number and state that open the thread for its owner in the test above; the signed-in
  // user is the difference.
  await goTo(page, 'my_setting_helperLog', { hqiId: 7107, hqiState: 1 })
  await expect(page.getByText('没有找到这条反馈').first()).toBeVisible()
  await expect(view(page).locator('.helper-log__row')).toHaveCount(0)
})
