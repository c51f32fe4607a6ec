// The recruitment home: from the report card's 求职 to recommended positions and company news;
// the prompt to complete the job seeker's information shows once per built screen.
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { CLASSMATE } from '../support/users'

const POSITIONS = '/api/jobpositioninfo/getpositionlist'

test('成绩 → 求职: positions, company news and 我的生涯 without a prompt', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await page.locator('.tab-item', { hasText: '成绩' }).click()
  await page.locator('.report-card__switch:visible button', { hasText: '求职' }).click()
  await expectState(page, 'my_job_wanted')
  await expect(page.locator('.job-wanted__entry:visible')).toHaveCount(5)
  await expect(page.locator('.enterprise-new__entry:visible').first()).toContainText('人关注')
  await expect(page.getByText('请完善求职信息的填写')).toHaveCount(0)
  // The first request of the block is a page of five from the start: limit 5 and skip 0, which
  // matches the five entries counted above. The values are compared as texts, so numbers and
  // strings both pass.
  const [asked] = await fixture.requests({ path: POSITIONS })
  const body = asked?.body as Record<string, unknown>
  expect([String(body.type), String(body.jobType), String(body.limit), String(body.skip)]).toEqual([
    '1',
    '1',
    '5',
    '0',
  ])
  await page.locator('.job-wanted-page__more:visible').click()
  await page.getByText('我的生涯', { exact: true }).click()
  await expectState(page, 'my_job_info')
})

test('incomplete information: the prompt once, the block offers 完善求职信息', async ({ page }) => {
  await signIn(page, CLASSMATE)
  await goTo(page, 'my_job_wanted')
  const prompt = page.locator('.van-dialog:visible', { hasText: '请完善求职信息的填写' })
  await expect(prompt).toContainText('没有完善求职信息')
  // Declining closes the prompt but leaves the page's own block, whose button still offers the way
  // to the form.
  await prompt.locator('button', { hasText: '取消' }).click()
  await expect(prompt).toHaveCount(0)
  await expect(page.locator('.job-wanted__missing:visible')).toContainText('没有完善求职信息')
  await expect(page.locator('.job-wanted__missing:visible button')).toHaveText('完善求职信息')

  await goTo(page, 'my_job_info')
  // Going back must not raise the prompt again. The block is awaited first, so the dialogs are
  // counted on a screen that is already drawn and not on an empty one.
  await page.goBack()
  await expectState(page, 'my_job_wanted')
  await expect(page.locator('.job-wanted__missing:visible')).toBeVisible()
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
})

test('a failed page of recommended positions releases the endless scroll', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  // Fails the second page alone, since the rule matches skip 5, and does so once, so that the
  // retry succeeds. It is set before the screen opens, because the list may ask for its next page
  // as soon as it is scrolled.
  await fixture.override({ path: POSITIONS, when: { skip: 5 }, status: 500, times: 1 })
  await goTo(page, 'my_job_wanted')
  const rows = page.locator('.job-wanted__entry:visible')
  await expect(rows).toHaveCount(5)
  await rows.last().scrollIntoViewIfNeeded()
  const retry = page.locator('.job-wanted:visible').getByText('加载失败，点击重新加载')
  await expect(retry).toBeVisible()
  // No end-of-list line while more may follow.
  await expect(page.locator('.job-wanted:visible').getByText('我是有底线的')).toHaveCount(0)
  await retry.click()
  await expect(rows).toHaveCount(10)
  const asked = await fixture.requests({ path: POSITIONS })
  // The retry has to ask for the same offset again. Moving on to skip 10 after the failure would
  // lose positions 6 to 10, and starting over at 0 would show the first five twice; 0, 5, 5 gives
  // the ten rows.
  expect(asked.map((entry) => String((entry.body as { skip?: unknown }).skip))).toEqual([
    '0',
    '5',
    '5',
  ])
})
