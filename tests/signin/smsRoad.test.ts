// The SMS sends go to the SMS server's own address over HTTP, and never through the day cache,
// even when the device is offline (when the cache is read first).
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bridgeState } from '@/frame/bridge/state'
import { globals } from '@/frame/globals'
import { staysOutOfDayCache } from '@/frame/request/secrets'
import { settings } from '@/frame/settings'
import { forgetpwdGetCode, registerUserSmsData } from '@/server/sms'

const PHONE = '13912345678'

afterEach(() => {
  bridgeState.connectionStatus = ''
  globals.isAjaxToIO = false
  vi.unstubAllGlobals()
})

describe('the SMS sends', () => {
  it.each([
    ['registerUserSmsData', registerUserSmsData],
    ['forgetpwdGetCode', forgetpwdGetCode],
  ])('%s goes over HTTP to the SMS server, out of the day cache', async (operation, send) => {
    const fetched = vi.fn((_url: string, _init: { body?: string }) =>
      Promise.resolve(new Response('{"code":0,"message":"","data":null}')),
    )
    vi.stubGlobal('fetch', fetched)
    settings.API_smsserverurl = 'https://sms.example.edu'
    globals.isAjaxToIO = true
    const address = `https://sms.example.edu/api/sms/${operation}`
    expect(staysOutOfDayCache(address, { loginName: PHONE })).toBe(true)
    await send({}, PHONE)
    expect(fetched).toHaveBeenCalledTimes(1)
    const [url, init] = fetched.mock.calls[0] ?? []
    expect(url).toBe(address)
    expect(init?.body).toContain(PHONE)
  })
})
