// Answering interview and offer invitations from the job-seeker menu's lists, and the answers the
// server refuses: another user's invitation, whatever user the address names.
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'

const HANDLE = '/api/jobpositionwantlog/handleWant'

test('an interview accepted with a double tap answers once; an offer refused', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await goTo(page, 'my_job_info')
  const counters = page.locator('.job-info__counters:visible button')
  // Patterns, because the number and the label may be separated by white space in the button's
  // text.
  await expect(counters).toHaveText([/6\s*面试邀请/, /3\s*录用通知/, /3\s*职位收藏/])

  await counters.nth(0).click()
  await expectState(page, 'my_interview_list')
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('面试邀请')
  await page.locator('.interview-list__row:visible').first().click()
  await expectState(page, 'job_invitation')
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('面试邀请')
  const accept = page.locator('.job-invitation__buttons:visible .van-button', {
    hasText: '接受面试',
  })
  // The double tap must answer once. The requests are counted after the list is back, when the
  // answer has been accepted.
  await accept.dblclick()
  await expectState(page, 'my_interview_list')
  const answers = await fixture.requests({ path: HANDLE })
  expect(answers).toHaveLength(1)
  // The status names the answer given: 4 accepts an interview here, and 9 further down refuses an
  // offer.
  expect(String((answers[0]?.body as { status?: unknown }).status)).toBe('4')
  await expect(page.locator('.interview-list__tab--on:visible')).toHaveText('待回复')
  // The answered invitation has left the 待回复 tab, so the list was loaded again and does not show
  // the row as it stood before the answer.
  await expect(page.locator('.paged-list__empty-text:visible')).toHaveText('暂无面试邀请')

  // Model 1 opens the offers; the list reached from the first counter showed interviews.
  await goTo(page, 'my_interview_list', { model: 1, type: 0 })
  await page.locator('.interview-list__row:visible').first().click()
  await expectState(page, 'job_invitation')
  await page
    .locator('.job-invitation__buttons:visible .van-button', { hasText: '拒绝入职' })
    .click()
  await expectState(page, 'my_interview_list')
  // The fixture keeps the earlier request too, so the first entry is the accepted interview and is
  // skipped.
  const [, refused] = await fixture.requests({ path: HANDLE })
  expect(String((refused?.body as { status?: unknown }).status)).toBe('9')
})

test("another user's invitation is refused and keeps its buttons", async ({ page, fixture }) => {
  await signIn(page)
  // The address names user 1002, while the demo student signed in is 1001. Naming the invitation's
  // user in the address must not give the right to answer it.
  await goTo(page, 'job_invitation', { id: 6699, userId: 1002 })
  const accept = page.locator('.job-invitation__buttons:visible .van-button', {
    hasText: '接受面试',
  })
  await accept.click()
  // The request has to go out: the refusal is the server's decision, and the screen shows its
  // message instead of judging by itself.
  await fixture.waitForRequests({ path: HANDLE })
  await expect(page.getByText('无权处理该邀请')).toBeVisible()
  // A refused answer leaves the screen and its buttons as they were; after an accepted one the
  // user is taken back to the list.
  await expect(accept).toBeVisible()
  await expectState(page, 'job_invitation')
})

test('the older answer screen confirms, then answers as the invitation screen does', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await goTo(page, 'my_job_answer', { id: 8101, status: 3 })
  await expect(page.locator('.van-nav-bar__title:visible')).toHaveText('面试邀请')
  await expect(page.locator('.job-answer__job:visible')).toContainText('5K - 8K')
  await page.locator('.job-answer__buttons:visible .van-button', { hasText: '接受' }).click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('确定要接受面试邀请吗？')
  await dialog.getByRole('button', { name: '确定' }).click()
  const [sent] = await fixture.waitForRequests({ path: HANDLE })
  const body = sent?.body as Record<string, unknown>
  // The address carried no user, so 1001 comes from the session. Accepting sends status 4, the
  // same as on the invitation screen, although the address held status 3.
  expect([String(body.ewiId), String(body.status), String(body.userId)]).toEqual([
    '8101',
    '4',
    '1001',
  ])
  await expect(page.locator('.job-answer__buttons:visible')).toHaveCount(0)
})
