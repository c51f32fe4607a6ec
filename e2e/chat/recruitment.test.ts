// The recruitment conversation: the action bar, every message kind, answering a request and
// following the recruiter's company.
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { pullDown } from '../support/gestures'
import { bodyTexts, openSignedIn } from './chatApp'

const RECRUITER = 2101

// The recruiter is opened like any person, with type 1, and the dialog itself turns into a
// recruitment one. The steps build on each other: older messages are loaded for the card, a
// request is answered, the bar is used, and the card is tapped last because it leaves the dialog.
test('a recruitment conversation shows its bar and messages and answers a request', async ({
  page,
  fixture,
}) => {
  await openSignedIn(page, fixture)
  await goTo(page, 'chats_dialog', { type: 1, userid: RECRUITER, listType: '' })
  const bar = page.locator('[data-test="recruitment-bar"]')
  await expect(bar).toBeVisible()
  const [company] = await fixture.waitForRequests({ path: '/api/user/getUserEnterprise' })
  // Bodies are compared as texts here, so the numeric id is turned into one.
  expect(bodyTexts(company!.body)).toMatchObject({ uuiId: String(RECRUITER) })
  const [asked] = await fixture.waitForRequests({ path: '/api/userfavoriteinfo/isFavorite' })
  expect(bodyTexts(asked!.body)).toMatchObject({ businessId: '501', ufiType: '5' })

  await expect(page.getByText('欢迎投递，我们下周安排面试')).toBeVisible()
  // Two messages carry answer buttons, which is why the request answered below is picked by its
  // wording.
  await expect(page.locator('.recruitment__answers')).toHaveCount(2)
  // The older kinds come with the next page.
  await page.evaluate(() =>
    document.querySelector('.app-view:not([style*="none"])')?.scrollTo(0, 0),
  )
  await pullDown(page)
  await expect(page.locator('.recruitment__phone')).toHaveText('陈经理的电话:13900001111')
  const card = page.locator('[data-test="position-card"]')
  // 启明软件's own position of the recruitment home.
  await expect(card).toContainText('5-8K')
  await expect(card).toContainText('北京东城 | 本科 | 全职')
  await expect(card).toContainText('A轮 | 20-99人')
  // The recruiter-side kind 5 draws nothing.
  await expect(page.getByText('交换电话请求已发送')).toHaveCount(0)
  // No person button in a recruitment conversation's header.
  await expect(page.locator('.van-nav-bar__right .van-icon-user-o')).toHaveCount(0)

  const request = page.locator('.recruitment__bubble', { hasText: '获取你的电话号码' })
  await request.getByRole('button', { name: '同意' }).click()
  const [answer] = await fixture.waitForRequests({ path: '/api/Messageindexinfo/jobChatAction' })
  // Agreeing sends `is` as 1, and `logId` names the message being answered.
  expect(bodyTexts(answer!.body)).toMatchObject({
    userId: String(RECRUITER),
    type: '1',
    is: '1',
    logId: '75001',
  })
  // The mark is looked for inside the answered bubble only, so the other request cannot satisfy
  // it.
  await expect(request.locator('.recruitment__answers')).toHaveClass(/done/)

  await bar.getByRole('button', { name: '换电话' }).click()
  await expect(page.getByText('已发送交换电话请求')).toBeVisible()
  await bar.getByRole('button', { name: '加关注' }).click()
  await expect(page.getByText('关注成功')).toBeVisible()
  // The same button changes its label with the state, so each label is awaited before the next
  // tap. Following and unfollowing leaves the bar as it was found.
  await expect(bar.getByRole('button', { name: '已关注' })).toBeVisible()
  await bar.getByRole('button', { name: '已关注' }).click()
  await expect(page.getByText('已取消关注')).toBeVisible()
  await expect(bar.getByRole('button', { name: '加关注' })).toBeVisible()

  await card.click()
  await expectState(page, 'position_info')
})
