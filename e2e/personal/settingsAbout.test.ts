// The about screen in a browser: the school's app name and the online version; the tenth tap
// opens the developer screen of the demo school, and a new entry starts counting again.
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { view } from '../support/screen'

test('names the app and the online version; the tenth tap opens demo', async ({ page }) => {
  await signIn(page)
  await goTo(page, 'my_setting_version')
  const block = view(page).locator('[data-test="about-block"]')
  await expect(block).toContainText('演示大学')
  await expect(block).toContainText('在线版(online)')
  for (let tap = 1; tap <= 9; tap++) await block.click()
  await expectState(page, 'my_setting_version')
  await block.click()
  await expectState(page, 'demo')
})
