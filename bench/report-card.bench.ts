// Picking a school year of twelve months on the report card: time from the tap on its row until
// both line charts and the donut are drawn, at 4x CPU throttling (the round trip included, as
// the user waits for it), and the gzip sizes of the chart chunk and of the entry script. Debian's
// Chromium, the e2e-mode build filled for the fixture server, a signed-in student; each round
// first picks an empty year, so the monthly charts are built anew.
import { readFile, readdir } from 'node:fs/promises'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import type {} from '../src/testing/hooks'
import { withFilledApp } from './e2eApp'
import { summary } from './figures'

const ROUNDS = 15

async function gzipKb(file: string): Promise<string> {
  return (gzipSync(await readFile(file)).length / 1024).toFixed(1)
}

await withFilledApp('report', async ({ template, signIn }) => {
  const assets = path.join(template, 'assets')
  const files = await readdir(assets)
  const html = await readFile(path.join(template, 'index.html'), 'utf8')
  const entry = /src="[^"]*assets\/([^"]+\.js)"/.exec(html)?.[1]
  const chart = files.find((name) => /^charts-.*\.js$/.test(name))
  console.log(
    `entry script ${entry ?? '?'}: ${entry ? await gzipKb(path.join(assets, entry)) : '?'} kB gzip`,
  )
  console.log(
    `chart chunk ${chart ?? '?'}: ${chart ? await gzipKb(path.join(assets, chart)) : '?'} kB gzip`,
  )

  const page = await signIn()
  await page.locator('.tab-item', { hasText: '成绩' }).click()
  await page.locator('.report-charts__pie:visible svg').waitFor()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

  const openPicker = async () => {
    await page.locator('.report-card__year:visible').click()
    await page.locator('.selectpannel .select-item').nth(2).waitFor()
  }
  const pickTimed = () =>
    page.evaluate(async () => {
      // No named helpers in here: the page does not have the bundler's name helper.
      const start = performance.now()
      const shown = new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          const lines = [...document.querySelectorAll('.report-charts__line svg')]
          const done =
            lines.length === 2 &&
            lines.every((svg) => svg.querySelector('path') !== null) &&
            document.querySelector('.report-charts__pie svg path') !== null
          if (!done) return
          observer.disconnect()
          resolve(performance.now())
        })
        observer.observe(document.body, { subtree: true, childList: true, attributes: true })
      })
      document.querySelectorAll<HTMLElement>('.selectpannel .select-item')[1]!.click()
      return (await shown) - start
    })

  const times: number[] = []
  for (let round = 0; round <= ROUNDS; round += 1) {
    await openPicker()
    await page.locator('.selectpannel .select-item').nth(2).click()
    await page.locator('.report-card__empty:visible').waitFor()
    await openPicker()
    const time = await pickTimed()
    if (round > 0) times.push(time) // the first round loads the chart chunk
  }
  console.log(`report_card, a twelve-month school year picked ${times.length} times, 4x CPU`)
  console.log(summary('to both lines and the donut', times, 30, 1))
})
