// A chunk whose fetch failed is kept failed by the browser under its address: the next ask must
// go to a fresh address, else the screen never loads until the app is restarted.
import { describe, expect, it, vi } from 'vitest'
import { loadChunk } from '@/frame/moduleRetry'

const failedFetch = (address: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`)

describe('loading a chunk again', () => {
  it('passes the first failure on, then asks a fresh address of the same file', async () => {
    const address = 'http://app.test/assets/activity_details-abc.js'
    const load = vi.fn(() => Promise.reject(failedFetch(address)))
    const importer = vi.fn(() => Promise.resolve({ default: 'page' }))

    await expect(loadChunk(load, importer)).rejects.toThrow(address)
    expect(importer).not.toHaveBeenCalled()

    await expect(loadChunk(load, importer)).resolves.toEqual({ default: 'page' })
    const [fresh] = importer.mock.calls[0] as unknown as [string]
    expect(fresh).toMatch(/^http:\/\/app\.test\/assets\/activity_details-abc\.js\?retry=\d+$/)
  })

  it('keeps a query the address had', async () => {
    const address = 'http://app.test/assets/late-x.js?v=2'
    const load = () => Promise.reject(failedFetch(address))
    const importer = vi.fn(() => Promise.resolve({}))
    await loadChunk(load, importer).catch(() => undefined)
    await loadChunk(load, importer)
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
