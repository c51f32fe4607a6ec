// The proof pictures of the expense and honour forms: the example of the form's own kind, the
// size note, each new picture added after the ones held, a delete kept, a change without a
// picture ignored.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import ProofPictures from '@/components/upload/ProofPictures.vue'
import VekUpload from '@/components/upload/VekUpload.vue'
import { mountScreen } from '../kit/mountScreen'

/**
 * The host holds the pictures in a ref and writes every update back, as v-model does, so the tests
 * read the result from pictures. Extra props are spread before modelValue and cannot override that
 * binding.
 */
function show(held: string[], props: Record<string, unknown> = {}) {
  const pictures = ref(held)
  const Host = defineComponent(
    () => () =>
      h(ProofPictures, {
        title: '报销凭证',
        exampleType: 2,
        ...props,
        modelValue: pictures.value,
        'onUpdate:modelValue': (value: string[]) => (pictures.value = value),
      }),
  )
  const openExample = vi.fn()
  const { wrapper } = mountScreen(Host, { state: 'apply_expense', root: { openExample } })
  // Looked up on each call, so a test gets the field as currently rendered.
  const upload = () => wrapper.findComponent(VekUpload)
  return { wrapper, pictures, openExample, upload }
}

describe('the proof pictures', () => {
  it('opens the example of its kind and notes the limit', async () => {
    const { wrapper, openExample, upload } = show([])
    expect(wrapper.text()).toContain('（限6张，单张尺寸不小于100K,不大于2M）')
    expect(upload().props('maxNum')).toBe(6)
    await wrapper.find('.proof-pictures__example').trigger('click')
    // The exampleType prop, 2, reaches the root's openExample as imgType.
    expect(openExample).toHaveBeenCalledWith({ imgType: 2 })
  })

  // A change that carries an image is added after a.png; one without an image must not add an
  // empty entry.
  it.each([
    { change: { image: '/upload/b.png' }, after: ['/upload/a.png', '/upload/b.png'] },
    { change: {}, after: ['/upload/a.png'] },
  ])('a change $change leaves $after', ({ change, after }) => {
    const { pictures, upload } = show(['/upload/a.png'])
    // Emitted straight from the field, so no real upload runs.
    upload().vm.$emit('change', change)
    expect(pictures.value).toEqual(after)
  })

  it('keeps what the field deleted', () => {
    const { pictures, upload } = show(['/upload/a.png', '/upload/b.png'])
    // The field sends the whole remaining list, which replaces the held one as it is.
    upload().vm.$emit('update:modelValue', ['/upload/b.png'])
    expect(pictures.value).toEqual(['/upload/b.png'])
  })
})
