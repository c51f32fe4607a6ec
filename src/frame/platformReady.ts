// The platform reports ready once. Handlers run in registration order; one registered later runs at once.

type ReadyHandler = () => void

const handlers: ReadyHandler[] = []
let isReady = false

function run(handler: ReadyHandler) {
  try {
    handler()
  } catch (error) {
    console.error('platform-ready handler failed', error)
  }
}

export function onPlatformReady(handler: ReadyHandler): void {
  if (isReady) run(handler)
  else handlers.push(handler)
}

export function firePlatformReady(): void {
  if (isReady) return
  isReady = true
  for (const handler of handlers.splice(0)) run(handler)
}

export function platformIsReady(): boolean {
  return isReady
}

/** In a browser (and in the device's web view, whose bridge is there at load) ready means the page has loaded. */
export function whenPageLoaded(fire: () => void = firePlatformReady): void {
  if (document.readyState === 'complete') setTimeout(fire, 0)
  else window.addEventListener('load', () => fire(), { once: true })
}

/** Resolves once the page has loaded (the first screen is drawn by then), after load's handlers. */
export function afterPageLoad(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve()
  return new Promise((resolve) =>
    window.addEventListener('load', () => setTimeout(resolve, 0), { once: true }),
  )
}

/** For tests only. */
export function resetPlatformReady(): void {
  handlers.length = 0
  isReady = false
}
