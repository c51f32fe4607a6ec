// The services' layer mounted over the app's root context, with navigation faked.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { vi } from 'vitest'
import { rootCtrl } from '@/shell/root'
import { installShellServices, servicesRoad } from '@/shell/services'
import { provideTreePickerElement } from '@/components/install'
import ShellServicesLayer from '@/shell/services/ShellServicesLayer.vue'

// The services arrive late in the app; here they are there before any test, as they are once
// the app has them.
await servicesRoad.load()

let installed = false

/** A redraw, and the chunk of a panel drawn for the first time. */
async function settle(): Promise<void> {
  await nextTick()
  await vi.dynamicImportSettled()
  await flushPromises()
  await nextTick()
}
const mountedLayers: VueWrapper[] = []

export function mountLayer() {
  if (!installed) {
    installShellServices(rootCtrl)
    provideTreePickerElement()
    installed = true
  }
  Object.assign(rootCtrl, { currStateName: 'home', openWindow: vi.fn(), openTarget: vi.fn() })
  for (const close of [
    'closeSelectPannel',
    'closeSelectTree',
    'closeExplainPanel',
    'closeDurationCredit',
    'closeImgModal',
    'closeSkipModal',
  ] as const) {
    rootCtrl[close]()
  }
  rootCtrl.editorData = null
  const wrapper = mount(ShellServicesLayer, { attachTo: document.body })
  mountedLayers.push(wrapper)
  return { root: rootCtrl, wrapper, settle }
}

/** Unmounts every layer mounted so far and empties the document, where Vant keeps its popups. */
export function unmountLayers(): void {
  for (const wrapper of mountedLayers.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
}

export function click(el: Element | null | undefined): void {
  el!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
}

/** Visible elements only: closed Vant popups stay in the page, hidden. */
export function visible(selector: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => {
    for (let node: HTMLElement | null = el; node; node = node.parentElement) {
      if (node.style.display === 'none') return false
    }
    return true
  })
}

export function texts(selector: string): string[] {
  return visible(selector).map((el) => el.textContent?.trim() ?? '')
}
