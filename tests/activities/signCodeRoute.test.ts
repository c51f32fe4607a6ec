// A participant's code read back on the manager's phone: the code the detail screen shows goes
// through the deep-link entry or the scanner and the router's own decoding of the route, and the
// confirmation reads the participant from the route's parameter. Names and units may hold what
// splits a code or a route.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { createMemoryHistory, type Router } from 'vue-router'
import { actorOf, readablePayload } from '@/activities/confirm'
import { createDetailActions } from '@/activities/details/detailActions'
import type { DetailScreen } from '@/activities/details/detailScreen'
import { handleOpenURL } from '@/frame/bridge/deepLink'
import { qv } from '@/frame/bridge/qv'
import { createAppRouter } from '@/frame/router'
import { handleScanAnswer } from '@/shell/services/qrcodeScan'
import { notBuiltPage, pageIndex } from '@/features'
import { screenContext } from '../kit/mountScreen'

const MANAGER = { id: 2001, uuiName: '王老师' }

let router: Router
beforeAll(() => {
  router = createAppRouter({
    isWeChatJob: false,
    history: createMemoryHistory(),
    pages: pageIndex,
    notBuilt: notBuiltPage,
  }).router
})
beforeEach(() => {
  qv.versionInfo.url_scheme = 'campus'
})

/** The text of the participant's own sign-in code, as the detail screen makes it. */
function participantCode(user: Record<string, unknown>): string {
  const screen = {
    state: reactive({ id: '9008', activity: { id: 9008 }, pictures: [] }),
    getActivityDetail: vi.fn(() => Promise.resolve()),
  } as unknown as DetailScreen
  const page = screenContext({
    state: 'activity_details',
    params: { id: '9008' },
    root: { userInfo: user as never },
  })
  const actions = createDetailActions(page, screen)
  actions.showSignQrcode(1, 1)
  return actions.signCode.value?.text ?? ''
}

/** Where the link leads: the route the router resolves for what the entry pushed. */
function routeParamOf(open: (text: string) => void, text: string): string {
  const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
  vi.useFakeTimers()
  try {
    open(text)
    vi.advanceTimersByTime(50)
  } finally {
    vi.useRealTimers()
  }
  const [target] = push.mock.calls[0] ?? []
  push.mockRestore()
  const route = router.resolve(target as string)
  expect(route.name).toBe('activity_confirm')
  return String(route.params.userId)
}

const ROADS = [
  ['the deep-link entry', (text: string) => handleOpenURL(text)],
  ['the scanner', (text: string) => handleScanAnswer({ text })],
] as const

const PARTICIPANTS = [
  ['a comma in the name', '李,小红', '女', '外国语学院'],
  ['a percent sign and a text that looks escaped', '100%满意%2C', '男', '计算机学院'],
  ['what splits a route', 'A/b?c#d', '男', '软件工程/2024级'],
  ['no unit', '张小明', '男', ''],
] as const

describe("a participant's code through the router", () => {
  describe.each(ROADS)('by %s', (_road, open) => {
    it.each(PARTICIPANTS)('keeps its parts with %s', (_case, name, sex, unit) => {
      const user = { id: 1002, uuiName: name, uuiSexName: sex, uoiId: { fullName: unit } }
      const text = participantCode(user)
      expect(text.startsWith('campus://activity_confirm/9008/1/1002,')).toBe(true)
      const actor = actorOf(routeParamOf(open, text), MANAGER)
      // The deep-link entry lower-cases the whole link, Latin letters of a name included.
      expect(actor).toEqual({
        userId: 1002,
        adminId: MANAGER.id,
        name: name.toLowerCase(),
        sexName: sex,
        organisation: unit,
        managerView: true,
      })
    })
  })

  it('reads a code made before its parts were escaped as written', () => {
    expect(actorOf('1002,李小红,女,外国语学院', MANAGER)).toMatchObject({
      userId: 1002,
      name: '李小红',
      organisation: '外国语学院',
    })
    expect(actorOf('1002,100%,男', MANAGER)).toMatchObject({ name: '100%', organisation: '' })
  })

  it("the activity's code acts for the one who scans it", () => {
    const param = routeParamOf(ROADS[0][1], 'campus://activity_confirm/9008/2/null')
    expect(actorOf(param, MANAGER)).toMatchObject({ userId: MANAGER.id, managerView: false })
  })
})

describe('a payload the confirmation can act on', () => {
  it.each([
    [undefined, true],
    ['null', true],
    ['<img src=x onerror=alert(1)>', true],
    ['1002,李小红,女,外国语学院', true],
    ['abc,李小红,女', false],
    [',李小红', false],
    ['1002%2C5,李小红', false],
  ])('%s: %s', (payload, readable) => {
    expect(readablePayload(payload)).toBe(readable)
  })
})
