// The start-up sequence: bridge objects, application module, routes and root markup in their
// fixed order, and the three platform-ready handlers in theirs.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'

const steps = vi.hoisted(() => [] as string[])

vi.mock('@/frame/bridge/hotUpdate', () => ({
  chcp_update: { listen: () => steps.push('chcp_update') },
}))
vi.mock('@/frame/bridge/qv', async () => {
  const { onPlatformReady } = await import('@/frame/platformReady')
  return {
    qv: {
      init: () => {
        steps.push('qv')
        onPlatformReady(() => steps.push('ready: onDeviceReady'))
      },
    },
  }
})
vi.mock('@/frame/bridge/social', () => ({ socialPlatform: {} }))
vi.mock('@/frame/bridge/analytics', () => ({ appCounter: {} }))
vi.mock('@/frame/bridge/globals', () => ({
  exposeBridgeGlobals: () => steps.push('bridge globals'),
}))
vi.mock('@/frame/bridge/deviceReady', () => ({
  appReadyDeviceSteps: () => {
    steps.push('ready: app device steps')
    return Promise.resolve()
  },
}))
vi.mock('@/frame/mq/mq', () => ({ mq: {} }))
vi.mock('@/frame/startup', () => ({
  imageCdnFix: () => steps.push('image CDN fix'),
  setDefaultPictures: () => steps.push('default pictures'),
  addRefreshIconRule: () => steps.push('ready: refresh icon rule'),
}))
vi.mock('@/frame/router', async () => {
  const { createMemoryHistory, createRouter } = await import('vue-router')
  return {
    createAppRouter: () => {
      steps.push('routes')
      const router = createRouter({
        history: createMemoryHistory(),
        routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
      })
      return { router, states: [], stamp: 'stamp' }
    },
  }
})
vi.mock('@/components/install', () => ({
  markupComponents: { install: () => steps.push('directives') },
}))
vi.mock('@/App.vue', async () => {
  const { onPlatformReady } = await import('@/frame/platformReady')
  const { globals } = await import('@/frame/globals')
  return {
    default: defineComponent({
      setup() {
        steps.push(`root controller (run lock ${String(globals.isAppRunLock)})`)
        onPlatformReady(() => steps.push('ready: root init'))
        return () => null
      },
    }),
  }
})

const lateStart = vi.hoisted(() => ({ queued: [] as number[] }))
vi.mock('@/frame/idleSteps', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/frame/idleSteps')>()),
  runInIdle: (steps: readonly unknown[]) => lateStart.queued.push(steps.length),
}))

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('startApp', () => {
  it('creates everything in the host page order, then runs the ready handlers in theirs', async () => {
    vi.useFakeTimers()
    const { startApp } = await import('@/bootstrap')
    const { platformIsReady } = await import('@/frame/platformReady')
    const host = document.createElement('div')
    document.body.append(host)

    const started = startApp({ mountOn: host })
    expect(steps).toEqual([
      'chcp_update',
      'qv',
      'bridge globals',
      'image CDN fix',
      'default pictures',
      'routes',
      'directives',
      'root controller (run lock true)',
    ])
    expect(platformIsReady()).toBe(false)

    // In a browser the platform is ready once the page has loaded.
    if (document.readyState !== 'complete') window.dispatchEvent(new Event('load'))
    vi.runOnlyPendingTimers()
    expect(platformIsReady()).toBe(true)
    expect(steps.filter((step) => step.startsWith('ready:'))).toEqual([
      'ready: onDeviceReady',
      'ready: app device steps',
      'ready: refresh icon rule',
      'ready: root init',
    ])
    expect(started.stamp).toBe('stamp')
    started.app.unmount()
    host.remove()
  })

  // A start that waited for a chunk (the native plugin set, the test hooks) may come after the
  // page's load: the late steps still follow.
  it.each(['loading', 'complete'] as const)(
    'queues the late steps once the page has loaded (page %s at the start)',
    async (readyState) => {
      const { startApp } = await import('@/bootstrap')
      const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue(readyState)
      lateStart.queued.length = 0
      const host = document.createElement('div')
      document.body.append(host)
      const started = startApp({ mountOn: host })
      if (readyState === 'loading') {
        await new Promise((resolve) => setTimeout(resolve, 0))
        expect(lateStart.queued).toEqual([])
        state.mockReturnValue('complete')
        window.dispatchEvent(new Event('load'))
      }
      await vi.waitFor(() => expect(lateStart.queued).toEqual([6]))
      started.app.unmount()
      host.remove()
    },
  )
})
