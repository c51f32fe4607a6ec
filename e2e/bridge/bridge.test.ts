// The device bridge in a plain browser: pictures chosen in a file input go to the upload path and
// come back as stored paths; the page being hidden and shown, and the network going away and
// back, reach the bridge's flags; deep links open only states of the route table.
import type { Page } from '@playwright/test'
import { expect, test, serverUrl } from '../support/test'
import { expectState, openApp } from '../support/app'
import type { FileInfo as UploadedInfo } from '../../src/frame/bridge/pictures'

/** What these journeys reach of the page's bridge globals. */
interface PageBridge {
  qv: {
    isRunning: boolean
    online: boolean
    openUrl: string | null
    versionInfo: { url_scheme: string }
    uploadFiles(
      scope: null,
      timeout: null,
      upload: null,
      cb: (info: UploadedInfo) => void,
    ): (files: File[], newFiles: File[], duplicates: File[], invalid: File[]) => void
  }
  handleOpenURL: (url: string) => void
}

// A 1×1 transparent PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
)

/** A file input whose pick goes to the bridge's browser upload, as the upload element's does. */
async function addPicker(page: Page) {
  await page.evaluate(() => {
    const input = document.createElement('input')
    input.type = 'file'
    input.id = 'picker'
    input.multiple = true
    const uploaded: unknown[] = []
    Object.assign(window, { __uploaded: uploaded })
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])]
      const { qv } = window as unknown as PageBridge
      qv.uploadFiles(null, null, null, (info) => uploaded.push(info))(files, files, [], [])
    })
    document.body.append(input)
  })
}

function uploaded(page: Page): Promise<UploadedInfo[]> {
  return page.evaluate(() => (window as unknown as { __uploaded: UploadedInfo[] }).__uploaded)
}

function flags(page: Page) {
  return page.evaluate(() => {
    const { qv } = window as unknown as PageBridge
    return { isRunning: qv.isRunning, online: qv.online }
  })
}

async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value })
    document.dispatchEvent(new Event('visibilitychange'))
  }, state)
}

test.describe('device bridge in a browser', () => {
  test('pictures picked in the page are posted as "image" and answered with their stored paths', async ({
    page,
    fixture,
  }) => {
    await openApp(page)
    await addPicker(page)
    await page.setInputFiles('#picker', [
      { name: 'avatar.png', mimeType: 'image/png', buffer: PNG },
      { name: 'cover.PNG', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.alloc(10)]) },
    ])

    const sent = await fixture.waitForRequests({ path: '/api/file/imgUploadFile' }, { count: 2 })
    const files = sent.flatMap((entry) => entry.files ?? [])
    expect(files.map((file) => [file.field, file.filename, file.mimeType]).sort()).toEqual([
      ['image', 'avatar.png', 'image/png'],
      ['image', 'cover.PNG', 'image/png'],
    ])

    await expect.poll(async () => (await uploaded(page)).length).toBe(2)
    const answers = (await uploaded(page)).sort((a, b) => a.fileName.localeCompare(b.fileName))
    expect(answers.map(({ image: _image, url: _url, ...rest }) => rest)).toEqual([
      { fileName: 'avatar.png', size: PNG.length, type: 'image/png', extName: '.png' },
      { fileName: 'cover.PNG', size: PNG.length + 10, type: 'image/png', extName: '.PNG' },
    ])
    for (const answer of answers) {
      expect(answer.image).toMatch(/^\/upload\/\d{8}\/[0-9a-f]+\.png$/)
      expect(answer.url).toBe(answer.image)
    }
    expect(new Set(answers.map((answer) => answer.image)).size).toBe(2)
    const stored = await page.request.get(serverUrl + answers[0]!.image)
    expect(stored.ok()).toBe(true)
    expect(Buffer.from(await stored.body()).equals(PNG)).toBe(true)
    await expect(page.locator('#loading')).toHaveAttribute('aria-hidden', 'true')
  })

  test('a failed upload shows its status and answers nothing', async ({ page, fixture }) => {
    await fixture.override({ path: '/api/file/imgUploadFile', status: 413 })
    await openApp(page)
    await addPicker(page)
    await page.setInputFiles('#picker', { name: 'big.png', mimeType: 'image/png', buffer: PNG })
    await expect(page.getByText(/^413: /)).toBeVisible()
    expect(await uploaded(page)).toEqual([])
  })

  test('hiding and showing the page reach the foreground flag; the network reaches the online flag', async ({
    page,
    context,
  }) => {
    await openApp(page)
    // The bridge's ready work runs at platform ready, after the page's load, and sets the
    // foreground flag again; the app's ready handler, which adds the refresh icon rule, runs
    // after it. The flags alone cannot tell: they start as they end.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll('style')].some((rule) =>
            rule.textContent?.includes('new-refreshing-img'),
          ),
        ),
      )
      .toBe(true)
    expect(await flags(page)).toEqual({ isRunning: true, online: true })
    await setVisibility(page, 'hidden')
    expect((await flags(page)).isRunning).toBe(false)
    await setVisibility(page, 'visible')
    expect((await flags(page)).isRunning).toBe(true)

    await context.setOffline(true)
    await expect.poll(async () => (await flags(page)).online).toBe(false)
    await context.setOffline(false)
    await expect.poll(async () => (await flags(page)).online).toBe(true)
  })

  test('a deep link of the app scheme opens its state; others are ignored', async ({ page }) => {
    await openApp(page)
    await expectState(page, 'login')
    // A refused link is dropped at once: nothing is kept and nothing is scheduled.
    const kept = await page.evaluate(() => {
      const { qv, handleOpenURL } = window as unknown as PageBridge
      qv.versionInfo.url_scheme = 'campus'
      handleOpenURL('https://evil.test/?go=campus://user_guide')
      handleOpenURL('campus://no_such_state')
      return qv.openUrl
    })
    expect(kept).toBeNull()
    await page.evaluate(() =>
      (window as unknown as PageBridge).handleOpenURL('CAMPUS://User_Guide'),
    )
    await expectState(page, 'user_guide')
    expect(await page.evaluate(() => (window as unknown as PageBridge).qv.openUrl)).toBe(
      'campus://user_guide',
    )
  })
})
