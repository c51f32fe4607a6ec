/*
 * Mounts the popup open, clicks its ways out and checks which events reach the form. The mount
 * plays the parent: each update of the show flag is written back as a prop, so a click really
 * closes the popup. Its elements are looked up in the document, because the wrapper is never
 * attached there and the popup renders outside it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { markupComponents } from '@/components/install'
import { templateHelpers } from '@/components/templateHelpers'
import SuccessPopup from '@/components/forms/SuccessPopup.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  // Unmounting comes before the body is emptied, so Vue removes its own nodes while they are still
  // in place.
  wrapper?.unmount()
  document.body.innerHTML = ''
})

async function open(buttons: string[]) {
  wrapper = mount(SuccessPopup, {
    props: {
      show: true,
      text: '提交成功',
      buttons,
      'onUpdate:show': (value: boolean) => void wrapper?.setProps({ show: value }),
    },
    global: { plugins: [markupComponents, templateHelpers] },
  })
  await flushPromises()
  return wrapper
}

const shown = () => document.querySelector<HTMLElement>('.success-popup')

describe('the success popup', () => {
  it('shows its line and buttons in order', async () => {
    await open(['查看此活动 ', '继续发布'])
    expect(shown()?.textContent).toContain('提交成功')
    const labels = [...document.querySelectorAll('.success-popup__buttons button')].map(
      (button) => button.textContent,
    )
    // The trailing space in the first label must survive, so the raw textContent is compared,
    // untrimmed.
    expect(labels).toEqual(['查看此活动 ', '继续发布'])
  })

  it.each([
    { way: 'a button', click: '.success-popup__buttons button:last-child', emitted: 'choose' },
    { way: 'the close icon', click: '.success-popup__close', emitted: 'close' },
  ])('$way closes it and tells the form', async ({ click, emitted }) => {
    const popup = await open(['查看此活动 ', '继续发布'])
    document.querySelector<HTMLElement>(click)?.click()
    await nextTick()
    expect(popup.emitted('update:show')?.at(-1)).toEqual([false])
    expect(popup.emitted(emitted)).toHaveLength(1)
    if (emitted === 'choose') expect(popup.emitted('choose')?.[0]).toEqual(['继续发布'])
    // The two ways out exclude each other: a chosen button must not also report close, nor the
    // icon a choice.
    expect(popup.emitted(emitted === 'choose' ? 'close' : 'choose')).toBeUndefined()
  })

  it('without buttons only the close icon leads out', async () => {
    await open([])
    expect(document.querySelector('.success-popup__buttons')).toBeNull()
    expect(document.querySelector('.success-popup__close')).not.toBeNull()
  })
})
