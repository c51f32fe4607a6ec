// The crop dialog (fetched with its cropper only when it opens) and the letter bar over a long
// list, on the field test pages.
import { goTo } from '../support/app'
import { expect, test } from '../support/test'
import { choosePicture, makeJpeg, openUploadPage } from './uploadApp'

test('the pick-and-crop button crops at its ratio and hands over a PNG data address', async ({
  page,
}) => {
  // Collects requests for the cropper's script. The listener is attached before the page opens, so
  // a script fetched too early would be caught by the empty check below.
  const chunks: string[] = []
  page.on('request', (request) => {
    if (/\/cropper-[^/]*\.js$/.test(request.url())) chunks.push(request.url())
  })
  await openUploadPage(page)
  expect(chunks).toEqual([])
  await choosePicture(page.getByTestId('crop'), 'wide.jpg', await makeJpeg(page, 600, 400))
  const dialog = page.getByRole('dialog', { name: '剪裁' })
  await expect(dialog).toBeVisible()
  await expect(dialog.getByRole('button', { name: '完成' })).toBeEnabled()
  expect(chunks).toHaveLength(1)
  await dialog.getByRole('button', { name: '完成' }).click()
  await expect(dialog).toHaveCount(0)
  // Decoding comes first because the natural sizes are known once the image has loaded. The 22
  // characters kept are exactly the length of `data:image/png;base64,`.
  const size = await page.getByTestId('cropped').evaluate(async (img: HTMLImageElement) => {
    await img.decode()
    return { src: img.src.slice(0, 22), ratio: img.naturalWidth / img.naturalHeight }
  })
  expect(size.src).toBe('data:image/png;base64,')
  // The 600 × 400 picture has a ratio of 1.5; one digit of precision allows a difference below
  // 0.05 for rounding to whole pixels.
  expect(size.ratio).toBeCloseTo(1.5, 1)
})

test('tapping a letter puts its section head at the top of the list', async ({ page }) => {
  await openUploadPage(page)
  await goTo(page, 'message_phone_friend')
  const letters = page.locator('.brelix-catalog__letter')
  await expect(letters.first()).toBeVisible()
  const heads = page.locator('.catalog-test .upper')
  const count = await letters.count()
  // Jumps to the end, back up to the fourth letter, then to the first, so the list has to scroll
  // in both directions.
  for (const index of [count - 1, 3, 0]) {
    await letters.nth(index).click()
    const [headTop, listTop] = await Promise.all([
      heads.nth(index).evaluate((head) => head.getBoundingClientRect().top),
      page.locator('.catalog-test').evaluate((list) => list.getBoundingClientRect().top),
    ])
    // The last sections may end before the list can scroll them up to the top.
    if (index !== count - 1) expect(Math.abs(headTop - listTop)).toBeLessThan(1)
    // Holds for the last section as well, which need not reach the top but must be visible.
    await expect(heads.nth(index)).toBeInViewport()
  }
})
