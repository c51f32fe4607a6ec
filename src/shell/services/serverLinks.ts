// Every block of server HTML (`v-server-links` on the element its sanitised text goes into):
// a tap on any link in it is taken over, so no address, `target` or relative link can move the
// app's own window; and the block contains its content's positioning, so no server style lays
// a layer over the app outside the block.
import type { Directive } from 'vue'
import { bridgeState } from '@/frame/bridge/state'
import { linkTarget, type LinkTarget } from '@/frame/links'
import { currentRouter } from '@/frame/router'
import { settings } from '@/frame/settings'
import { openTarget } from '@/shell/navigation/openWindow'

/** Opens a web address inside the app; the block's owner may hand its page's own. */
export type WebOpener = (address: string, title: string) => void

const openInApp: WebOpener = (address, title) => openTarget(address, {}, title)

export function openLink(target: LinkTarget, title: string, openWeb: WebOpener = openInApp): void {
  switch (target.kind) {
    case 'web':
      openWeb(target.address, title)
      return
    case 'app':
      currentRouter()
        .push('/' + target.route)
        .catch((error: unknown) => console.error('link to a screen failed', error))
      return
    case 'system':
      // A window of its own hands tel:, mailto: and sms: to the system (the device's web view
      // passes such a navigation on); the app's window stays where it is.
      window.open(target.address, '_blank', 'noopener')
      return
    case 'none':
      return
  }
}

/** Where a link of server HTML goes, by the app's scheme, the web server and the page's base. */
export function serverLinkTarget(href: string | null): LinkTarget {
  return linkTarget(href, {
    appScheme: bridgeState.versionInfo.url_scheme,
    webBase: settings.API_webserverurl,
    pageBase: document.baseURI,
  })
}

const openers = new WeakMap<HTMLElement, WebOpener>()

function onTap(event: MouseEvent): void {
  const block = event.currentTarget as HTMLElement
  const link = event.target instanceof Element ? event.target.closest('a') : null
  if (!link || !block.contains(link)) return
  event.preventDefault()
  if (event.type !== 'click') return
  openLink(serverLinkTarget(link.getAttribute('href')), link.textContent ?? '', openers.get(block))
}

/** Fixed and absolute layers of the content are placed and clipped inside the block. */
function contain(block: HTMLElement): void {
  block.style.contain = 'layout paint'
  block.style.isolation = 'isolate'
  // Containment does not apply to a plain inline box.
  if (block.tagName === 'SPAN' || getComputedStyle(block).display === 'inline')
    block.style.display = 'inline-block'
}

export const vServerLinks: Directive<HTMLElement, WebOpener | undefined> = {
  mounted(block, binding) {
    if (binding.value) openers.set(block, binding.value)
    contain(block)
    block.addEventListener('click', onTap)
    // A middle click would open the address in a tab of its own.
    block.addEventListener('auxclick', onTap)
  },
  updated(block, binding) {
    if (binding.value) openers.set(block, binding.value)
  },
  beforeUnmount(block) {
    block.removeEventListener('click', onTap)
    block.removeEventListener('auxclick', onTap)
  },
}
