// The layer's rules hold before its panels' chunk is there, and a chunk that did not arrive is
// asked for again by the next opening.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pressBackKey } from '@/shell/outlet/backKeys'
import { mountLayer, texts, unmountLayers, visible } from './layer'

afterEach(() => {
  // A doMock registration outlasts the test that made it, so it is removed here or the next import
  // of the panels would fail too.
  vi.doUnmock('@/shell/services/ShellPanels.vue')
  unmountLayers()
})

/**
 * Makes the import of the panels fail. Unlike vi.mock, doMock is not hoisted and affects only
 * later imports, so call this before the first opening.
 */
function panelsOffline(): void {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.doMock('@/shell/services/ShellPanels.vue', () => {
    throw new Error('offline')
  })
}

describe('the services layer before its panels arrive', () => {
  it('closes an open overlay by the back key and on a change of page', async () => {
    panelsOffline()
    const { root, settle } = mountLayer()
    root.openExplainPanel({ title: '签到说明', rows: [] })
    await settle()
    // No title is drawn although the overlay's data is set, so the closing below cannot come from
    // the panels.
    expect(visible('.explain-title')).toEqual([])
    pressBackKey()
    expect(root.explainPanelModalData).toBeNull()
    root.openSelectTree({}, vi.fn())
    await settle()
    // mountLayer starts each test on home, which makes this a real change of page.
    root.currStateName = 'account'
    await settle()
    expect(root.modalSelectTreeData).toBeNull()
  })

  it('draws the panels at the next opening after their chunk failed', async () => {
    panelsOffline()
    const { root, settle } = mountLayer()
    root.openExplainPanel({ title: '第一次', rows: [] })
    await settle()
    root.closeExplainPanel()
    await settle()
    // Must come before the reopening, whose import would otherwise meet the throwing factory
    // again.
    vi.doUnmock('@/shell/services/ShellPanels.vue')
    root.openExplainPanel({ title: '签到说明', rows: [] })
    await settle()
    await settle()
    expect(texts('.explain-title')).toEqual(['签到说明'])
  })
})
