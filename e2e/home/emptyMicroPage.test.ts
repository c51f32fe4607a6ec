// A school whose home micro page answers nothing readable: the page stays usable, says what it
// has (nothing: the end tip; an unreadable answer: so), and nothing it shows hides under the
// header.
import { expect, test } from '../support/test'
import { MICRO_PAGE } from './homeApp'
import { signIn } from '../support/signIn'

test.describe('a home micro page with nothing to draw', () => {
  for (const [name, data, said] of [
    ['no data', null, '我是有底线的'],
    ['a text where the page is expected', 'oops', '服务器返回的数据有误, 请稍候再试!'],
  ] as const) {
    test(`${name}: "${said}" shows below the header`, async ({ page, fixture }) => {
      await fixture.answer(MICRO_PAGE, data)
      await signIn(page)
      const home = page.locator('.app-view[data-state="home"]')
      await expect(home.locator('.home-block')).toHaveCount(0)
      const tip = home.getByText(said)
      await expect(tip).toBeVisible()
      const header = await home.locator('#firstHeadSearch').boundingBox()
      const tipBox = await tip.boundingBox()
      expect(header && tipBox).toBeTruthy()
      expect(tipBox!.y).toBeGreaterThanOrEqual(header!.y + header!.height)
      await expect(home.getByPlaceholder('搜索活动')).toBeVisible()
    })
  }
})
