// Opening the map picker `baidumap` from home with a stored point: time from `openWindow` until
// the first map tile is drawn. The e2e-mode build filled for the fixture server, whose map
// stand-in serves the tiles; each open builds a new map (the picker is not cached).
import type {} from '../src/testing/hooks'
import { withFilledApp } from './e2eApp'
import { summary } from './figures'

const OPENS = 20
const WARM_UP = 2

await withFilledApp('map-picker', async ({ signIn }) => {
  const page = await signIn()
  const opens: number[] = []
  for (let i = 0; i < OPENS + WARM_UP; i += 1) {
    const took = await page.evaluate(async () => {
      await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
      const start = performance.now()
      const drawn = new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector('img.leaflet-tile-loaded')) return
          observer.disconnect()
          resolve(performance.now())
        })
        observer.observe(document.body, { subtree: true, attributes: true, childList: true })
      })
      window.__rootTest!.root.openWindow('baidumap', { lng: '121.4737', lat: '31.2304' })
      return (await drawn) - start
    })
    // The first opens load the screen's chunk and warm the tile cache; they are not counted.
    if (i >= WARM_UP) opens.push(took)
    await page.evaluate(() => window.__rootTest!.root.historyBack())
    await page.waitForFunction(() => document.documentElement.dataset.state === 'home')
  }
  console.log(`baidumap opened from home with a stored point, ${opens.length} times`)
  console.log(summary('to the first tile drawn', opens, 28, 1))
})
