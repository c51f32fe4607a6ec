// A screen entered by its address (a typed address, a link from outside) is put into the view
// history as one opened by a tap: back from the screens after it steps past it the same way.
import type { Page } from '@playwright/test'
import { expect, test } from '../support/test'
import { expectState, goTo } from '../support/app'
import { headerButton, view } from '../support/screen'
import { signIn } from '../support/signIn'
import { TEACHER } from '../support/users'
import {
  MORNING,
  confirmDialog,
  pickFromDatalist,
  pickSponsor,
  setEveningTimes,
  setLimit,
} from '../activity_admin/editorApp'

type Entry = 'tap' | 'address'

/** Opens a state from home: through the app as a tap does, or by writing its address. */
async function enter(page: Page, entry: Entry, state: string): Promise<void> {
  await expectState(page, 'home')
  if (entry === 'tap') await goTo(page, state)
  else {
    await page.evaluate((hash) => (location.hash = hash), `#/${state}`)
    await expectState(page, state)
  }
}

const ENTRIES: Entry[] = ['tap', 'address']

test.describe('back from a saved activity’s detail steps past its editor', () => {
  for (const entry of ENTRIES) {
    test(`entered by ${entry}`, async ({ page, fixture }) => {
      await page.clock.install({ time: MORNING })
      await signIn(page, TEACHER, { rooms: fixture })
      await enter(page, entry, 'add_activity')
      await view(page).getByPlaceholder('请输入活动名称').fill('迎新晚会')
      await pickSponsor(page, '校团委')
      await pickFromDatalist(page, '活动类别', ['文体活动'])
      await view(page).getByPlaceholder('请添加活动地点').fill('大礼堂')
      await setEveningTimes(page)
      await expectState(page, 'add_activity')
      await setLimit(page, '人员设置', '50')
      await expectState(page, 'add_activity')
      await headerButton(page, '提交').click()
      await confirmDialog(page, '确认新增活动吗？')
      await page.locator('.success-popup').getByRole('button', { name: '查看此活动' }).click()
      await expectState(page, 'activity_details')

      await view(page).getByTitle('后退').click()
      await expectState(page, 'home')
    })
  }
})

test.describe('back from search results steps past the search', () => {
  for (const entry of ENTRIES) {
    test(`entered by ${entry}`, async ({ page }) => {
      await signIn(page)
      await enter(page, entry, 'activity_search')
      const field = view(page).locator('.activity-search__field')
      await field.fill('书法')
      await field.press('Enter')
      await expectState(page, 'activity_list')
      await expect(view(page).locator('.van-nav-bar__title')).toHaveText('搜索结果')

      await view(page).locator('.activity-list__back').click()
      await expectState(page, 'home')
    })
  }
})
