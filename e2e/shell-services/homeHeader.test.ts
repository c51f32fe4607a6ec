// The micro page sets the title and the theme, once per colour; the header follows the scroll.
import { expect, test } from '../support/test'
import { pauseClock } from '../support/app'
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

  // A reload past the day cache with the same colour; its new title shows it has been applied.
  await fixture.answer(MICRO_PAGE, configOf('#7FBC3B', '我的校园 · 新'))
  await page.evaluate(() => {
    window.__rootTest!.root.setClkRefresh(false)
    window.__rootTest!.root.microPageInit(0)
  })
  await expect(page).toHaveTitle('我的校园 · 新')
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
    .poll(() => page.evaluate(() => window.__rootTest!.root.headerOpacity))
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
  await page.clock.install()
  // The login screen asks for the theme on entry; home then reads the same answer from the day
  // cache, which holds it once its theme is applied (a request only sent would make home ask again).
  await openServices(page, 'home', {}, () =>
    expect(page.locator('head style[data-theme-colour="#7FBC3B"]')).toHaveCount(1),
  )
  await expect(page.locator('.services-home__block')).toHaveCount(2)
  expect(await fixture.requests({ path: MICRO_PAGE })).toHaveLength(1)
  await fixture.answer(MICRO_PAGE, configOf('#7FBC3B', '刷新后'))
  // From here the page's time moves only by hand: the 1300 ms strip and the 2000 ms guard can't
  // run out between two steps on a slow machine.
  await pauseClock(page)
  const homeTab = page.locator('.tab-item[data-tab="home"]')
  const strip = page.locator('#refreshing-alone')
  const header = page.locator('#firstHeadSearch')
  await homeTab.click()
  await homeTab.click()
  await expect(strip).toHaveCSS('top', '0px')
  await expect(header).toBeHidden()
  // The answer's title shows that it has been applied.
  await expect(page).toHaveTitle('刷新后')
  expect(await fixture.requests({ path: MICRO_PAGE })).toHaveLength(2)

  // The strip goes back 1300 ms after the answer, and the header shows again.
  await page.clock.runFor(1299)
  await expect(strip).toHaveCSS('top', '0px')
  await page.clock.runFor(1)
  await expect(strip).toHaveCSS('top', '-100px')
  await expect(header).toBeVisible()

  // A tap within 2 s of the answer does nothing: the strip stays away.
  await homeTab.click()
  await expect(strip).toHaveCSS('top', '-100px')
  expect(await page.evaluate(() => window.__rootTest!.root.clkrefresherenable)).toBe(false)
  await page.clock.runFor(700)
  expect(await page.evaluate(() => window.__rootTest!.root.clkrefresherenable)).toBe(true)
  await homeTab.click()
  await expect(strip).toHaveCSS('top', '0px')
  await fixture.waitForRequests({ path: MICRO_PAGE }, { count: 3 })
})
