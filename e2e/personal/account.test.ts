// The tab "我的": the grid and badges, the way to the joined list on a tab, the points log's
// pages, and the invitation code with the inviter in its address.
import type { Page } from '@playwright/test'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { expect, test } from '../support/test'
import { STUDENT } from '../support/users'

const view = (page: Page, name: string) => page.locator(`.app-view:visible .${name}`)

test('the grid, the badges and "我的参与" on its tab', async ({ page }) => {
  await signIn(page)
  await goTo(page, 'account')
  const account = view(page, 'account-page')
  // The demo student has chat on, no expenses and no credit record, in a browser; the school
  // turns papers off and has the schedule on the tab bar.
  await expect(account.locator('.account-cell:not(.filler)')).toHaveText([
    '评论',
    '社团',
    '新闻稿',
    '荣誉',
    '草稿',
    '收藏',
  ])
  await expect(account.locator('.account-cell.filler')).toHaveCount(2)
  await expect(account.locator('[data-test="points"]')).toHaveText('48')
  const joins = account.locator('.account-join')
  // The badges count the demo school's tabs they open: 张小明 waits for one audit and has five
  // finished activities to rate.
  await expect(joins.filter({ hasText: '待审核' }).locator('.van-badge')).toHaveText('1')
  await expect(joins.filter({ hasText: '待评论' }).locator('.van-badge')).toHaveText('5')
  await expect(joins.filter({ hasText: '进行中' }).locator('.van-badge')).toHaveText('9')
  await expect(joins.filter({ hasText: '全部' }).locator('.van-badge')).toHaveCount(0)

  await joins.filter({ hasText: '待评论' }).click()
  await expectState(page, 'join_activity_list')
  await expect(view(page, 'joined-list').locator('.scroll-tab__tab--active')).toHaveText('待评论')
  await expect(view(page, 'joined-list').locator('.joined-card')).toHaveCount(5)
})

test('the points log pages to its end and explains the points', async ({ page }) => {
  await signIn(page)
  await goTo(page, 'account')
  await view(page, 'account-page').locator('[data-test="points"]').click()
  await expectState(page, 'user_bean_log')
  const rows = view(page, 'bean-log').locator('[data-test="bean-row"]')
  await expect(rows.first()).toContainText('+5')
  await expect(rows.nth(1)).toContainText('系统赠送')
  await rows.last().scrollIntoViewIfNeeded()
  await expect(rows).toHaveCount(12)
  await expect(view(page, 'bean-log')).toContainText('我是有底线的')
  await expect(rows.nth(6).locator('.bean-log__amount')).toHaveText('-3')

  await view(page, 'bean-log').locator('.bean-log__banner').click()
  await expectState(page, 'user_bean_introduction')
  await expect(view(page, 'bean-intro')).toContainText('智慧豆说明')
})

test('the invitation code carries the inviter', async ({ page }) => {
  await signIn(page)
  await goTo(page, 'my_invite_friends')
  const code = view(page, 'invite').locator('[data-test="invite-code"]')
  await expect(code).toBeVisible()
  await expect(code).toHaveAttribute(
    'data-address',
    new RegExp(`/appdownload/\\d+\\?id=${STUDENT.id}$`),
  )
  await expect(view(page, 'invite')).toContainText('直接扫描二维码邀请好友')
})
