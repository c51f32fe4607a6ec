// Server HTML waits for the sanitiser: while its chunk is on the way nothing of the answer is
// drawn, and once it arrives only the cleaned markup is.
import { expect, test } from '../support/test'
import { signIn } from '../support/signIn'
import { STUDENT } from '../support/users'
import { answerRichTextHome, homeBlock } from '../home/homeApp'

const HTML =
  '<p class="served">欢迎<img src="x" onerror="window.__ran=1"></p><script>window.__ran=2</script>'

test('a server answer with HTML is shown only after sanitising', async ({ page, fixture }) => {
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  let asked = false
  await page.route('**/sanitiser-*.js', async (route) => {
    asked = true
    await held
    await route.continue()
  })
  await answerRichTextHome(fixture, HTML)
  await signIn(page, STUDENT, { rooms: fixture })
  const block = homeBlock(page, 'richText')
  await expect(block).toBeAttached()
  await fixture.waitForRequests({ path: '/api/micropage/config' })
  await expect.poll(() => asked).toBe(true)
  // The answer is in, the sanitiser is not: the block stays empty.
  await expect(block.locator('.served')).toHaveCount(0)
  expect(await block.innerHTML()).not.toContain('onerror')

  release()
  await expect(block.locator('.served')).toHaveText('欢迎')
  expect(await block.innerHTML()).not.toContain('onerror')
  await expect(block.locator('script')).toHaveCount(0)
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
})
