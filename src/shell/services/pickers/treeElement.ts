// The tree element the tree picker hosts. It belongs to the shared components, a layer above the
// shell, so they hand it over at start-up (`components/install.ts`).
import type { Component } from 'vue'

let element: Component | undefined

export function provideTreeElement(next: Component): void {
  element = next
}

export function treeElement(): Component | undefined {
  return element
}
