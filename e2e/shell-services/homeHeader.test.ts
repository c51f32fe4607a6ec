// The micro page sets the title and the theme, once per colour; the header follows the scroll.
import { expect, test } from '../support/test'
import { openServices, scrollContent } from './servicesApp'

const MICRO_PAGE = '/api/micropage/config'

function configOf(colour: string, title: string) {
  return {
    mpBody: {
      page: { title, option: { appThemeColor: colour, backColor: '#ffffff' } },
      list: [{ type: 'banner' }, { type: 'activityList' }],
    },
  }
}

test.beforeEach(async ({ fixture }) => {
  await fixture.answer(MICRO_PAGE, configOf('#7FBC3B', '我的校园'))
})

test('the micro page answer sets the title and one style rule for its colour; the same answer again adds none', async ({
  page,
  fixture,
}) => {
  await openServices(page, 'home')
  const [request] = await fixture.waitForRequests({ path: MICRO_PAGE })
  expect(String((request!.body as { type: unknown }).type)).toBe('0')

  await expect(page).toHaveTitle('我的校园')
  const themeStyles = page.locator('head style[data-theme-colour]')
  await expect(themeStyles).toHaveCount(1)
  await expect(themeStyles).toHaveAttribute('data-theme-colour', '#7FBC3B')
  await expect(page.locator('.services-home__block')).toHaveText(['banner', 'activityList'])
  await expect(page.locator('#firstHeadSearch')).toHaveCSS(
    'background-color',
    'rgba(127, 188, 59, 0)',
  )

  // A reload past the day cache with the same answer.
  await page.evaluate(() => {
    window.__servicesTest!.root.setClkRefresh(false)
    window.__servicesTest!.root.microPageInit(0)
  })
  await fixture.waitForRequests({ path: MICRO_PAGE }, { count: 2 })
  await expect
    .poll(() => page.evaluate(() => window.__servicesTest!.root.clkrefresherenable))
    .toBe(true)
  await expect(themeStyles).toHaveCount(1)

  // The themed elements take the colour.
  const themed = await page.evaluate(() => {
    const el = document.createElement('span')
    el.className = 'brelix themecolor imftcolor'
    document.body.appendChild(el)
    return getComputedStyle(el).color
  })
  expect(themed).toBe('rgb(127, 188, 59)')
})

test('a colour of another form falls back to the default and injects nothing', async ({
  page,
  fixture,
}) => {
  await fixture.answer(MICRO_PAGE, configOf('#123456;}body{display:none', '校园'))
  await openServices(page, 'home')
  const themeStyles = page.locator('head style[data-theme-colour]')
  await expect(themeStyles).toHaveCount(1)
  await expect(themeStyles).toHaveAttribute('data-theme-colour', '#39D0E7')
  expect(await page.evaluate(() => getComputedStyle(document.body).display)).not.toBe('none')
})

test('the home header background follows the scroll', async ({ page }) => {
  await openServices(page, 'home')
  // Blocks drawn after a scroll would move it (scroll anchoring): wait for them first.
  await expect(page.locator('.services-home__block')).toHaveCount(2)
  const header = page.locator('#firstHeadSearch')
  await expect(header).toHaveCSS('background-color', 'rgba(127, 188, 59, 0)')

  await scrollContent(page, '#home-ion-cont', 202)
  await expect(header).toHaveCSS('background-color', 'rgba(127, 188, 59, 0.5)')
  await expect
    .poll(() => page.evaluate(() => window.__servicesTest!.root.headerOpacity))
    .toBe('rgba(127, 188, 59,0.50)')

  await scrollContent(page, '#home-ion-cont', 30)
  await expect(header).toHaveCSS('background-color', 'rgba(127, 188, 59, 0)')

  await scrollContent(page, '#home-ion-cont', 800)
  await expect(header).toHaveCSS('background-color', 'rgb(127, 188, 59)')
})

test('the home tab on home reloads once past the day cache and shows the strip until the answer', async ({
  page,
  fixture,
}) => {
  // The login screen asks for the theme on entry; home then reads the same answer from the day cache.
  await openServices(page, 'home', {}, () => fixture.waitForRequests({ path: MICRO_PAGE }))
  await expect(page.locator('.services-home__block')).toHaveCount(2)
  expect(await fixture.requests({ path: MICRO_PAGE })).toHaveLength(1)
  await fixture.override({
    path: MICRO_PAGE,
    answer: { code: 0, message: '', data: configOf('#7FBC3B', '我的校园') },
    delayMs: 600,
  })
  const homeTab = page.locator('.tab-item[data-tab="home"]')
  await homeTab.click()
  await homeTab.click()
  await expect(page.locator('#refreshing-alone')).toHaveCSS('top', '0px')
  await expect(page.locator('#firstHeadSearch')).toBeHidden()
  await fixture.waitForRequests({ path: MICRO_PAGE }, { count: 2 })
  // The strip goes back 1300 ms after the answer, and the header shows again.
  await expect(page.locator('#refreshing-alone')).toHaveCSS('top', '-100px', { timeout: 5000 })
  await expect(page.locator('#firstHeadSearch')).toBeVisible()
  // A tap within 2 s of the answer does nothing.
  await homeTab.click()
  expect(await fixture.requests({ path: MICRO_PAGE })).toHaveLength(2)
  await expect(page.locator('#firstHeadSearch')).toBeVisible()
})
