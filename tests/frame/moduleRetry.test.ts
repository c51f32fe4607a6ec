// A chunk whose fetch failed is kept failed by the browser under its address: the next ask must
// go to a fresh address, else the screen never loads until the app is restarted.
import { describe, expect, it, vi } from 'vitest'
import { loadChunk } from '@/frame/moduleRetry'

const failedFetch = (address: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`)

describe('loading a chunk again', () => {
  it('asks a fresh address of the same file at once, and passes its failure on', async () => {
    const address = 'http://app.test/assets/activity_details-abc.js'
    const load = vi.fn(() => Promise.reject(failedFetch(address)))
    const importer = vi
      .fn<(fresh: string) => Promise<unknown>>()
      .mockImplementationOnce((fresh) => Promise.reject(failedFetch(fresh)))
      .mockResolvedValueOnce({ default: 'page' })

    await expect(loadChunk(load, importer)).rejects.toThrow(`${address}?retry=`)
    await expect(loadChunk(load, importer)).resolves.toEqual({ default: 'page' })
    for (const [fresh] of importer.mock.calls)
      expect(fresh).toMatch(/^http:\/\/app\.test\/assets\/activity_details-abc\.js\?retry=\d+$/)
  })

  it('loads a screen whose styles failed first and whose preloaded code the browser keeps failed', async () => {
    // The styles' failure comes first and names no module; on the next tap the styles load, and
    // the code's address rejects at once from the browser's own record of the failed preload.
    const address = 'http://app.test/assets/activity_details-abc.js'
    const load = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('Unable to preload CSS for http://app.test/assets/x.css'))
      .mockRejectedValue(failedFetch(address))
    const importer = vi.fn(() => Promise.resolve({ default: 'page' }))

    await expect(loadChunk(load, importer)).rejects.toThrow('Unable to preload CSS')
    await expect(loadChunk(load, importer)).resolves.toEqual({ default: 'page' })
  })

  it('keeps a query the address had', async () => {
    const address = 'http://app.test/assets/late-x.js?v=2'
    const importer = vi.fn(() => Promise.resolve({}))
    await loadChunk(() => Promise.reject(failedFetch(address)), importer)
    expect(importer).toHaveBeenCalledWith(expect.stringMatching(/\?v=2&retry=\d+$/))
  })

  it.each([
    ['a fault inside the module', new Error('boom')],
    ['a failed fetch without an address', new TypeError('Failed to fetch')],
  ])('passes %s on untouched, every time', async (_case, failure) => {
    const load = () => Promise.reject(failure)
    const importer = vi.fn(() => Promise.resolve({}))
    for (let i = 0; i < 2; i += 1) await expect(loadChunk(load, importer)).rejects.toBe(failure)
    expect(importer).not.toHaveBeenCalled()
  })

  it('answers a loaded chunk as it is', async () => {
    await expect(loadChunk(() => Promise.resolve(42))).resolves.toBe(42)
  })
})
