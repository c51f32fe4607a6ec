// Links and layers in server HTML: every form of address tapped in every block of server HTML
// leaves the app on its screen (web addresses in the address frame, tel: handed to the system),
// and a fixed layer in server HTML stays inside its block.
import type { Locator, Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { currentState, expectState } from '../support/app'
import type { FixtureClient } from '../support/fixtureClient'
import { activityRecord, activityState } from '../../devserver/handlers/activities/state'
import { findActivity } from '../../devserver/handlers/activities/catalogue'
import { Scope } from '../../devserver/scope'
import { ACTIVITY, barButton, openActivity, shown } from '../activities/activitiesApp'
import { signIn } from '../support/signIn'
import { STUDENT } from '../support/users'
import { answerRichTextHome, homeBlock } from '../home/homeApp'

const SERVER = process.env.E2E_SERVER_URL!

/** Link text → its markup and where it leads (a framed address, a system hand-over or nothing). */
const LINKS: { text: string; markup: string; frame?: string; system?: string }[] = [
  { text: '网址', markup: 'href="https://foreign.example/a"', frame: 'https://foreign.example/a' },
  { text: '无协议', markup: 'href="//foreign.example/b"', frame: 'http://foreign.example/b' },
  { text: '反斜杠', markup: 'href="\\\\foreign.example\\c"', frame: 'http://foreign.example/c' },
  { text: '斜杠反斜杠', markup: 'href="/\\foreign.example/d"', frame: 'http://foreign.example/d' },
  {
    text: '协议反斜杠',
    markup: 'href="http:\\\\foreign.example\\e"',
    frame: 'http://foreign.example/e',
  },
  {
    text: '顶层窗口',
    markup: 'href="https://foreign.example/f" target="_top"',
    frame: 'https://foreign.example/f',
  },
  { text: '相对地址', markup: 'href="news/1.html"', frame: `${SERVER}/news/1.html` },
  { text: '电话', markup: 'href="tel:10086"', system: 'tel:10086' },
  { text: '未知页面', markup: 'href="#/evil_state"' },
  { text: '脚本', markup: 'href="javascript:window.__ran=1"' },
]

const LINKS_HTML = `<p>${LINKS.map(({ text, markup }) => `<a ${markup}>${text}</a>`).join(' | ')}</p>`
/** A band meant for the foot of the screen (over the app's bars); room is left for it below the links. */
const LAYER =
  '<p style="height:80px"></p>' +
  '<div class="server-layer" style="position:fixed;left:0;bottom:0;width:100vw;height:60px;z-index:99999;background:red">层</div>'

/** The window opens the app hands to the system, recorded instead of opened. */
async function recordSystemOpens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: unknown[][] = []
    Object.assign(window, { __opened: opened })
    window.open = (...args: unknown[]) => {
      opened.push(args)
      return null
    }
  })
  await page.route(/foreign\.example/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' }),
  )
}

async function tapEveryLink(page: Page, block: Locator, state: string): Promise<void> {
  const start = page.url()
  const navigations: string[] = []
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) navigations.push(frame.url())
  })
  for (const link of LINKS) {
    await block.getByText(link.text, { exact: true }).click()
    const frame = page.locator('.address-frame iframe')
    if (link.frame) {
      await expect(frame).toHaveAttribute('src', link.frame)
      await page.locator('.address-frame__close').click()
      await expect(frame).toHaveCount(0)
    } else {
      await expect(frame).toHaveCount(0)
    }
    expect(await currentState(page), `${link.text} keeps the app on ${state}`).toBe(state)
    expect(page.url()).toBe(start)
  }
  expect(navigations).toEqual([])
  const opened = await page.evaluate(() => (window as { __opened?: unknown[][] }).__opened)
  expect(opened).toEqual([['tel:10086', '_blank', 'noopener']])
  expect(await page.evaluate(() => (window as { __ran?: unknown }).__ran)).toBeUndefined()
  await page.evaluate(() => ((window as { __opened?: unknown[][] }).__opened!.length = 0))
}

/** The layer is placed and clipped inside its block: the screen around the block stays the app's. */
async function expectLayerInside(page: Page, block: Locator): Promise<void> {
  const layer = block.locator('.server-layer')
  await expect(layer).toBeAttached()
  const area = (await block.boundingBox())!
  const band = (await layer.boundingBox())!
  // At the foot of its block, not of the screen.
  expect(Math.round(band.y + band.height)).toBe(Math.round(area.y + area.height))
  const viewport = page.viewportSize()!
  const outside = [
    { x: viewport.width / 2, y: 5 },
    { x: viewport.width / 2, y: viewport.height - 5 },
  ].filter(({ y }) => y < area.y || y > area.y + area.height)
  expect(outside.length).toBeGreaterThan(0)
  for (const point of outside) {
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('.server-layer') !== null,
      point,
    )
    expect(hit, `the layer covers ${point.x},${point.y}`).toBe(false)
  }
}

async function serveActivity(fixture: FixtureClient): Promise<void> {
  const record = activityRecord(
    activityState(new Scope('links')),
    findActivity(ACTIVITY.marathon)!,
    300,
  )
  await fixture.override({
    path: '/api/activitybaseinfo/getModel',
    when: { id: ACTIVITY.marathon },
    answer: {
      code: 0,
      message: '',
      data: {
        ...record,
        abiDescription: LINKS_HTML + LAYER,
        abiPurpose: LINKS_HTML + LAYER,
      },
    },
  })
}

test.beforeEach(async ({ page }) => {
  await recordSystemOpens(page)
})

// One block a test: each taps every link, which is long enough on a busy machine.
test.describe('links in the activity served with them', () => {
  test.beforeEach(async ({ page, fixture }) => {
    await serveActivity(fixture)
    await signIn(page, STUDENT, { rooms: fixture })
    await openActivity(page, ACTIVITY.marathon)
  })

  test('the description of the detail screen', async ({ page }) => {
    const description = shown(page, '.htmldiv')
    await tapEveryLink(page, description, 'activity_details')
    await expectLayerInside(page, description)
  })

  test('the purpose of the detail screen', async ({ page }) => {
    await shown(page, '.activity-details__tabs button', '活动意义').click()
    const purpose = shown(page, '.activity-details__info div', '相对地址').last()
    await tapEveryLink(page, purpose, 'activity_details')
    await expectLayerInside(page, purpose)
  })

  test('the purpose of the confirm screen', async ({ page }) => {
    await barButton(page, '马上报名').click()
    await expectState(page, 'activity_confirm')
    const confirmPurpose = shown(page, '.activity-confirm__purpose')
    await tapEveryLink(page, confirmPurpose, 'activity_confirm')
    await expectLayerInside(page, confirmPurpose)
  })
})

test('links in the group notice of an activity', async ({ page, fixture }) => {
  await fixture.answer('/api/group/getGroupActNotice', [
    {
      messageBody: LINKS_HTML + LAYER,
      messageTime: 1710036000000,
      sourceId: 30001,
      messageType: 8,
    },
  ])
  await signIn(page, STUDENT, { rooms: fixture })
  await openActivity(page, ACTIVITY.multiRound)
  const notice = shown(page, '.activity-details__block', '活动通知').locator('div', {
    has: page.getByText('相对地址', { exact: true }),
  })
  await tapEveryLink(page, notice.last(), 'activity_details')
  await expectLayerInside(page, notice.last())
})

test('links in the home page rich text, and an app link opens its screen', async ({
  page,
  fixture,
}) => {
  // Room for the home header, which lies over the top of the page.
  await answerRichTextHome(
    fixture,
    `<p style="height:200px"></p>${LINKS_HTML}<a href="#/activity_details/${ACTIVITY.marathon}">活动</a>${LAYER}`,
  )
  await signIn(page, STUDENT, { rooms: fixture })
  const block = homeBlock(page, 'richText').locator('.rich-text')
  await tapEveryLink(page, block, 'home')
  await expectLayerInside(page, block)

  await block.getByText('活动', { exact: true }).click()
  await expectState(page, 'activity_details')
  await expect(shown(page, '.activity-details__name')).toHaveText('春季校园马拉松')
})
