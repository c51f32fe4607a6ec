// Shared steps of the announcement journeys: 王老师 on the announcement screen of an activity
// with a group, and what the fixture server's broadcast received for that group.
import type { Page } from '@playwright/test'
import { expect } from '../support/test'
import { goTo } from '../support/app'
import type { FixtureClient } from '../support/fixtureClient'
import { view } from '../support/screen'
import { signIn } from '../support/signIn'
import { TEACHER, type DemoUser } from '../support/users'

/** 9001's group, answered by the demo school. */
export const MARATHON = { abiId: 9001, mgiNum: 30011, mgiName: '春季校园马拉松群' }

export async function openSendScreen(
  page: Page,
  fixture: FixtureClient,
  user: DemoUser = TEACHER,
): Promise<void> {
  await signIn(page, user, { rooms: fixture })
  await page.waitForFunction(() => window.__rootTest!.root.mq.isConnected)
  await goTo(page, 'activity_sendmessage', { abiId: MARATHON.abiId })
  await fixture.waitForRequests({ path: '/api/group/getGroupByBusId' })
}

export const textArea = (page: Page) => view(page).getByPlaceholder('请输入通知内容')

export function confirmation(page: Page) {
  return page.locator('.van-dialog', { hasText: '确定发送活动通知？' })
}

/** The announcements the broadcast took for the group. */
export async function announcements(fixture: FixtureClient): Promise<unknown[]> {
  const entries = await fixture.requests({ path: '/api/mq/broadcast' })
  return entries
    .map((entry) => entry.body as { roomName?: unknown; data?: unknown })
    .filter((body) => body.roomName === `Messages/RT/Group/${String(MARATHON.mgiNum)}`)
    .map((body) => body.data)
}

export async function typeAndSubmit(page: Page, text: string): Promise<void> {
  await textArea(page).fill(text)
  await view(page).locator('.van-nav-bar').getByText('提交', { exact: true }).click()
}

export async function expectSent(page: Page): Promise<void> {
  await expect(page.locator('.success-popup')).toContainText('发布成功')
}
