import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { EditorScope } from '@/shell/services/overlays/types'
import { click, mountLayer, texts, unmountLayers, visible } from './layer'

vi.mock('@/frame/request', async (real) => ({
  ...(await real<typeof import('@/frame/request')>()),
  ajaxPost: vi.fn(),
}))

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  unmountLayers()
  vi.useRealTimers()
})

/** Opens the editor and waits until the editor library has taken over its body. */
async function openEditor(model: string) {
  const opened = mountLayer()
  const scope: EditorScope = { localScope: { title: '活动介绍', model } }
  const cb = vi.fn()
  opened.root.openEditor(scope, cb)
  await flushPromises()
  await vi.advanceTimersByTimeAsync(200)
  // The first opening fetches the editor library: wait for it, not for a fixed time.
  for (let i = 0; i < 50 && !editable(); i++) {
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(20)
  }
  return { ...opened, scope, cb }
}

const editable = () => document.querySelector<HTMLElement>('.editor-mount .ProseMirror')

describe('editor', () => {
  it('shows the title, the seven tools and 完成, then the editor takes over the body', async () => {
    const { root } = await openEditor('<p>第一段</p>')
    expect(texts('.editor-title')).toEqual(['活动介绍'])
    expect(texts('.editor-done')).toEqual(['完成'])
    expect(visible('.editor-tools .editor-tool').map((b) => b.dataset.command)).toEqual([
      'h2',
      'h3',
      'hr',
      'ol',
      'ul',
      'blockquote',
      'pre',
    ])
    expect(editable()).not.toBeNull()
    expect(editable()!.textContent).toBe('第一段')
    expect(root.editorData).not.toBeNull()
  })

  it('the back arrow closes without an answer and removes the caller’s localScope', async () => {
    const { root, scope, cb } = await openEditor('<p>x</p>')
    click(document.querySelector('.editor-back'))
    expect(root.editorData).toBeNull()
    expect(cb).not.toHaveBeenCalled()
    expect('localScope' in scope).toBe(false)
  })

  it('完成 hands the text unchanged when nothing was edited', async () => {
    const original = '<p style="color:red">原文<span>保留</span></p>'
    const { cb } = await openEditor(original)
    click(document.querySelector('.editor-done'))
    expect(cb).toHaveBeenCalledWith(original)
  })

  it('a tool applies its command and 完成 hands the edited HTML', async () => {
    const { cb } = await openEditor('<p>标题</p>')
    click(document.querySelector('.editor-tools [data-command="h2"]'))
    click(document.querySelector('.editor-done'))
    expect(cb).toHaveBeenCalledWith('<h2>标题</h2>')
  })

  it('stays open on a change of page, keeping the text', async () => {
    const { root } = await openEditor('<p>草稿</p>')
    root.currStateName = 'activity_list'
    await flushPromises()
    expect(root.editorData).not.toBeNull()
    expect(editable()!.textContent).toBe('草稿')
  })

  it('opens nothing without a scope', () => {
    const { root } = mountLayer()
    root.openEditor(null as never)
    expect(root.editorData).toBeNull()
  })
})
