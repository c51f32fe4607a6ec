// The header background: a refused save shows the server's message and puts the old picture back;
// a saved one is sent as the user's only picture.
import { goTo } from '../support/app'
import { signIn } from '../support/signIn'
import { expect, test } from '../support/test'
import { choosePicture, INFO_TEXT, makeJpeg, UPLOAD } from '../components/uploadApp'

const SAVE = '/api/user/myinfoData'

test('a refused background save puts the old picture back with the message', async ({
  page,
  fixture,
}) => {
  await signIn(page)
  await goTo(page, 'account')
  const header = page.locator('.app-view:visible .account-header')
  const before = await header.locator('.account-bg').getAttribute('src')
  // With times: 1 the refusal covers just the first save. The second save further down gets the
  // ordinary answer, which the rest of the test needs.
  await fixture.override({ path: SAVE, answer: { code: 1, message: '背景图保存失败' }, times: 1 })
  await choosePicture(
    header.locator('.account-upload'),
    'cover.jpg',
    await makeJpeg(page, 1000, 600),
  )
  await expect(page.locator(INFO_TEXT)).toHaveText('背景图保存失败')
  await expect(header.locator('.account-bg')).toHaveAttribute('src', before!)

  await choosePicture(
    header.locator('.account-upload'),
    'cover.jpg',
    await makeJpeg(page, 1000, 600),
  )
  // The refused save was a request as well, so two are awaited and the first is skipped.
  const [, saved] = await fixture.waitForRequests({ path: SAVE }, { count: 2 })
  const [uploaded] = await fixture.requests({ path: UPLOAD })
  expect(uploaded).toBeDefined()
  const path = String((saved!.body as { userFileImgUrl?: unknown }).userFileImgUrl)
  expect(path).toMatch(/^\/upload\/\S+\.jpg$/)
  // The stored path is turned into a pattern with its dots escaped, so /upload/a.jpg becomes
  // /upload/a\.jpg. The pattern has no anchors, so the src may carry something before or after the
  // path.
  await expect(header.locator('.account-bg')).toHaveAttribute(
    'src',
    new RegExp(path.replace(/[.]/g, '\\.')),
  )
})
