// Vant's dialogs come after the first screen: a question asked before must still be shown, and
// one closed while the dialogs were on their way must not appear afterwards.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

async function freshDialogs() {
  // The module remembers whether the dialogs have loaded. Dropping the module cache before the
  // import gives each test a copy that is still waiting for them.
  vi.resetModules()
  return import('@/frame/dialogs')
}

const message = () => document.querySelector('.van-dialog__message')?.textContent
async function arrived(): Promise<void> {
  // The import has to settle first; only then are there promises and rendering left to flush.
  await vi.dynamicImportSettled()
  await flushPromises()
}

afterEach(async () => {
  const { closeDialog } = await import('vant/es/dialog')
  closeDialog()
  await flushPromises()
  document.body.innerHTML = ''
})

describe('the dialogs', () => {
  it('show a question asked before they arrived, and answer it', async () => {
    const { showConfirmDialog } = await freshDialogs()
    // The promise is handed out before any dialog exists, yet the later click must settle it.
    const answer = showConfirmDialog({ message: '确定吗?', confirmButtonText: '确定' })
    await arrived()
    expect(message()).toBe('确定吗?')
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await expect(answer).resolves.toBe('confirm')
  })

  it('never show a question closed before they arrived', async () => {
    const { closeDialog, showDialog } = await freshDialogs()
    const answered = vi.fn()
    // The same spy takes both outcomes, so the last check proves that a question closed early
    // neither resolves nor rejects.
    void showDialog({ message: '晚到的问题' }).then(answered, answered)
    closeDialog()
    await arrived()
    expect(message()).toBeUndefined()
    expect(answered).not.toHaveBeenCalled()
  })

  it('show a question asked after an earlier close', async () => {
    const { closeDialog, showDialog } = await freshDialogs()
    void showDialog({ message: '关掉的问题' })
    // A close cancels only what was asked before it; the next question still appears.
    closeDialog()
    void showDialog({ message: '之后的问题' })
    await arrived()
    expect(message()).toBe('之后的问题')
  })
})
