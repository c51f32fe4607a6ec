// The upload field in a plain browser: what is sent, the progress text, the size check and the
// failures, on the test page's picture list (at most 4) and avatar row.
import { expect, serverUrl, test } from '../support/test'
import {
  choosePicture,
  INFO_TEXT,
  jpegSize,
  LOADING,
  makeJpeg,
  openUploadPage,
  UPLOAD,
} from './uploadApp'

test.describe('picture upload field in a browser', () => {
  test.beforeEach(async ({ page }) => {
    await openUploadPage(page)
  })

  test('a 2000×1500 JPEG goes as one multipart image 960 px wide, with its progress shown', async ({
    page,
    fixture,
  }) => {
    // The answer waits, so the last progress text stays up long enough to be read.
    await fixture.override({ path: UPLOAD, delayMs: 1500, times: 1 })
    const list = page.getByTestId('pictures')
    await choosePicture(list, 'big.jpg', await makeJpeg(page, 2000, 1500))
    // Read while the answer is still held back. The check retries and takes any number, so only
    // the wording around the percentage is fixed.
    await expect(page.locator(LOADING)).toHaveText(/上传中\d+%/)

    const value = page.getByTestId('pictures-value')
    await expect(value).toHaveText(/^\/upload\/\S+\.jpg$/)
    await expect(page.locator(LOADING)).not.toHaveClass(/is-shown/)
    const [sent] = await fixture.waitForRequests({ path: UPLOAD })
    expect(sent!.files).toEqual([
      expect.objectContaining({ field: 'image', filename: 'big.jpg', mimeType: 'image/jpeg' }),
    ])
    const stored = await fetch(serverUrl + (await value.textContent())!.trim())
    // The width goes from 2000 to 960, a factor of 0.48, and the height follows: 1500 × 0.48 =
    // 720. The size is read from the stored bytes, so it tells what was sent and not how the
    // thumbnail looks.
    expect(jpegSize(Buffer.from(await stored.arrayBuffer()))).toEqual({ width: 960, height: 720 })
    await expect(list.locator('.vek-upload__thumb')).toHaveCount(1)
  })

  test('an avatar of 700×1000 is refused 800 ms later; the list without a minimum takes it', async ({
    page,
    fixture,
  }) => {
    const portrait = await makeJpeg(page, 700, 1000)
    // Both times are taken inside the page on one clock, so the test's own polling adds nothing to
    // the delay. The listener and the observer must be in place before the picture is chosen, or
    // the change event would be missed.
    await page.evaluate(() => {
      const win = window as Window & { __refusedAfter?: number }
      const info = document.querySelector('#ht-info-text')!
      const input = document.querySelector('[data-testid=avatar] input[type=file]')!
      let chosenAt = 0
      input.addEventListener('change', () => (chosenAt = performance.now()))
      // `childList` catches a text node being replaced, `characterData` with `subtree` one edited
      // in place. Other texts may pass through the element too, so the time is kept only for the
      // refusal.
      new MutationObserver(() => {
        if (info.textContent === '上传的图片尺寸不符合')
          win.__refusedAfter = performance.now() - chosenAt
      }).observe(info, { childList: true, characterData: true, subtree: true })
    })
    await choosePicture(page.getByTestId('avatar'), 'tall.jpg', portrait)
    await expect(page.locator(INFO_TEXT)).toHaveText('上传的图片尺寸不符合')
    const after = await page.evaluate(
      () => (window as Window & { __refusedAfter?: number }).__refusedAfter,
    )
    // Only a lower bound, so a slow machine still passes. If the observer had seen no refusal, the
    // value would be undefined and fail here as well.
    expect(after).toBeGreaterThanOrEqual(800)
    await expect(page.getByTestId('avatar-value')).toHaveText('/upload/avatar-before.jpg')
    // This has to come before the list takes the same picture, because that upload goes to the
    // same path and would be counted.
    expect(await fixture.requests({ path: UPLOAD })).toHaveLength(0)

    await choosePicture(page.getByTestId('pictures'), 'tall.jpg', portrait)
    await expect(page.getByTestId('pictures-value')).toHaveText(/^\/upload\//)
    const stored = await fetch(
      serverUrl + (await page.getByTestId('pictures-value').textContent())!,
    )
    // Not wider than 960: sent as it was chosen.
    expect(jpegSize(Buffer.from(await stored.arrayBuffer()))).toEqual({ width: 700, height: 1000 })
  })

  test('the list holds at most 4; a failed upload shows its status and keeps the value', async ({
    page,
    fixture,
  }) => {
    const list = page.getByTestId('pictures')
    const value = page.getByTestId('pictures-value')
    const small = await makeJpeg(page, 400, 300)
    for (const count of [1, 2, 3]) {
      await choosePicture(list, `p${count}.jpg`, small)
      // Each thumbnail is awaited before the next choice, so `before` is read with three finished
      // pictures in it.
      await expect(list.locator('.vek-upload__thumb')).toHaveCount(count)
    }
    const before = await value.textContent()

    // `times: 1` spends the failure on the first p4.jpg; the same file chosen again below is
    // accepted and becomes the fourth.
    await fixture.override({ path: UPLOAD, status: 500, answer: 'boom', times: 1 })
    await choosePicture(list, 'p4.jpg', small)
    await expect(page.locator(INFO_TEXT)).toHaveText('500: boom')
    await expect(value).toHaveText(before!)
    await expect(list.locator('.vek-upload__thumb')).toHaveCount(3)

    await choosePicture(list, 'p4.jpg', small)
    await expect(list.locator('.vek-upload__thumb')).toHaveCount(4)
    // At 4 of 4 the add button is gone from the document, not merely disabled; one deletion leaves
    // 3 and brings it back.
    await expect(list.locator('.vek-upload__add')).toHaveCount(0)
    await list.locator('.vek-upload__delete').nth(1).click()
    await expect(list.locator('.vek-upload__thumb')).toHaveCount(3)
    await expect(list.locator('.vek-upload__add')).toHaveCount(1)
    expect((await value.textContent())!.split(',')).toHaveLength(3)
  })

  test('an envelope refusing the picture is shown and adds nothing', async ({ page, fixture }) => {
    await fixture.override({
      path: UPLOAD,
      answer: { code: 1, message: '图片类型不支持' },
      times: 1,
    })
    await choosePicture(page.getByTestId('pictures'), 'p.jpg', await makeJpeg(page, 400, 300))
    await expect(page.locator(INFO_TEXT)).toHaveText('图片类型不支持')
    // The message is awaited first: the field starts empty, so this check alone would pass before
    // the answer came.
    await expect(page.getByTestId('pictures-value')).toHaveText('')
  })
})
