// The editor is fetched when it opens, knows the typing shortcuts and hands back its HTML.
import { expect, test } from '../support/test'
import { openServices } from './servicesApp'

/**
 * Lists the scripts the browser has fetched so far, from its resource timing entries. Calling it
 * before and after an action and comparing the two lists shows which scripts the action loaded.
 */
function scriptsLoaded(page: import('@playwright/test').Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.endsWith('.js')),
  )
}

test('typing shortcuts make headings, lists, quotes, code blocks and rules; 完成 hands the HTML', async ({
  page,
}) => {
  await openServices(page, 'user_home_info', { uuiId: 1 })
  // Has to be taken before the edit button is tapped, or the editor's own scripts would count as
  // already loaded.
  const before = await scriptsLoaded(page)
  await page.locator('.services-detail__edit').click()
  await expect(page.locator('.editor-title')).toHaveText('活动介绍')
  const body = page.locator('.editor-mount .ProseMirror')
  await expect(body).toBeVisible()
  const fetched = (await scriptsLoaded(page)).filter((name) => !before.includes(name))
  expect(fetched.length).toBeGreaterThan(0)

  // The editor opens with text in it. It is emptied first because the shortcuts work at the start
  // of a block, and because old text would end up in the heading.
  await body.click()
  await page.keyboard.press('ControlOrMeta+a')
  await page.keyboard.press('Backspace')
  await page.keyboard.type('## 标题')
  await page.keyboard.press('Enter')
  await page.keyboard.type('- 一项')
  // The first Enter starts a second, empty item and the next one leaves the list from there. With
  // only one, the quote would be typed inside the list. The quote below is left in the same way.
  await page.keyboard.press('Enter')
  await page.keyboard.press('Enter')
  await page.keyboard.type('> 引用')
  await page.keyboard.press('Enter')
  await page.keyboard.press('Enter')
  // The rule appears at the third dash, without a space, and the cursor moves on to a new
  // paragraph. The code fence does need its trailing space.
  await page.keyboard.type('---')
  await page.keyboard.type('``` ')
  await page.keyboard.type('code')
  await page.locator('.editor-done').click()

  await expect(page.locator('.editor-layer')).toHaveCount(0)
  const html = await page.locator('.services-detail__html').textContent()
  expect(html).toContain('<h2>标题</h2>')
  expect(html).toContain('<ul><li><p>一项</p></li></ul>')
  expect(html).toContain('<blockquote><p>引用</p></blockquote>')
  expect(html).toContain('<hr>')
  expect(html).toMatch(/<pre><code>code<\/code><\/pre>/)
})

test('the back arrow closes the editor and keeps the text it was given', async ({ page }) => {
  await openServices(page, 'user_home_info', { uuiId: 1 })
  await page.locator('.services-detail__edit').click()
  // Waiting for the given text makes sure the editor is mounted and filled before anything is
  // typed.
  await expect(page.locator('.editor-mount .ProseMirror')).toHaveText('原文')
  await page.keyboard.type('改动')
  await page.locator('.editor-back').click()
  await expect(page.locator('.editor-layer')).toHaveCount(0)
  // The detail page shows here the HTML it is handed, as after 完成 in the test above. It stays
  // empty, so the back arrow handed over nothing.
  await expect(page.locator('.services-detail__html')).toHaveText('')
})
