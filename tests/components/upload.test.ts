/*
 * Mounts upload fields in a small bound screen and works them through their buttons, checking the
 * value written back, the change payloads and the calls made on the root. The device tests install
 * a fake camera, cropper and file transfer, then run an action out of the sheet that the field
 * passed to openSkipModal. Message texts are read from the shared feedbackBoxes and library picks
 * arrive over EventBus, so the bridge, the bus and the image base are set afresh before each test.
 * The last group hands files straight to the pick-and-crop button.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import VekUpload from '@/components/upload/VekUpload.vue'
import FileButton from '@/components/upload/FileButton.vue'
import { feedbackBoxes } from '@/frame/feedback'
import { pictureRoads } from '@/frame/bridge/pictures'
import { settings } from '@/frame/settings'
import { EventBus, resetEventBus } from '@/frame/store/eventBus'
import type { SkipItem } from '@/shell/services/overlays/skipTypes'
import { mountScreen } from '../kit/mountScreen'
import { onDevice, offDevice, resetBridge, settle } from '../frame/bridge/support'

type Props = Record<string, unknown> & { modelValue?: string | string[] | null }

/** Fields as a screen binds them: it keeps each field's value and the changes it was told. */
function mountFields(fields: Props[], root: Props = {}) {
  // One ref per field, matched by index with the change lists. A field given no modelValue starts
  // at null, the same as one bound to null.
  const values = fields.map((field) => ref<string | string[] | null>(field.modelValue ?? null))
  const changes = fields.map(() => [] as unknown[])
  // The render function reads the refs itself, so a value written by a field draws the screen
  // again. Without that, a deleted entry would leave the old buttons in place.
  const Screen = defineComponent(
    () => () =>
      h(
        'div',
        fields.map((field, index) =>
          h(VekUpload, {
            ...field,
            class: `field-${index}`,
            modelValue: values[index]!.value,
            'onUpdate:modelValue': (value: string | string[] | null) =>
              (values[index]!.value = value),
            // A change is only recorded and never written to the value. Tests can therefore tell a
            // field that updates its model from one that merely reports to the screen.
            onChange: (change: unknown) => changes[index]!.push(change),
          }),
        ),
      ),
  )
  // Spies passed in by a test replace the default ones because they are spread last. The merged
  // object is returned so that assertions look at the same spies the fields call.
  const root_ = { showBigImg: vi.fn(), openSkipModal: vi.fn(), openWindow: vi.fn(), ...root }
  const { wrapper } = mountScreen(Screen, { state: 'test_speed', root: root_ })
  return { wrapper, values, changes, root: root_ }
}

const field = (wrapper: VueWrapper, index: number) => wrapper.find(`.field-${index}`)

// These are module-wide states, so a subscription or device left by one test would otherwise reach
// the next.
beforeEach(() => {
  resetBridge()
  resetEventBus()
  settings.API_imgbaseurl = 'http://img.test'
})
// Puts back console.error, which the upload test silences.
afterEach(() => vi.restoreAllMocks())

describe('what the upload field shows', () => {
  it('shows one thumbnail per address of a single text and opens the viewer on all of them', async () => {
    const { wrapper, changes, root } = mountFields([{ modelValue: '/a.jpg,/b.jpg' }])
    const thumbs = field(wrapper, 0).findAll('.vek-upload__thumb')
    expect(thumbs).toHaveLength(2)
    // Only containment is checked, since the src may hold more than the stored path.
    expect(thumbs[1]!.attributes('src')).toContain('/b.jpg')
    expect(field(wrapper, 0).find('.vek-upload__add').exists()).toBe(false)
    await thumbs[1]!.trigger('click')
    // The single text is split at the comma, and the 1 is the zero-based place of the tapped
    // thumbnail.
    expect(root.showBigImg).toHaveBeenCalledWith(['/a.jpg', '/b.jpg'], 1)
    // The single form's cross tells the screen; the screen clears its value.
    await field(wrapper, 0).find('.vek-upload__delete').trigger('click')
    // The delete cross of the single form reports an empty object, without an image key, where a
    // finished upload reports { image: path }.
    expect(changes[0]).toEqual([{}])
  })

  it('hides the add button of a full list until an entry is deleted', async () => {
    // Four entries fill maxNum 4. Deleting index 1 takes out '/2' and leaves three, so there is
    // room for the add button again.
    const { wrapper, values } = mountFields([{ maxNum: 4, modelValue: ['/1', '/2', '/3', '/4'] }])
    expect(field(wrapper, 0).find('.vek-upload__add').exists()).toBe(false)
    await field(wrapper, 0).findAll('.vek-upload__delete')[1]!.trigger('click')
    expect(values[0]!.value).toEqual(['/1', '/3', '/4'])
    expect(field(wrapper, 0).find('.vek-upload__add').exists()).toBe(true)
  })

  // Each case names the one button that must be missing. With maxNum 3, a null value does not
  // count as an empty list, so nothing can be added to it.
  it.each([
    ['a list field whose list is missing', { maxNum: 3, modelValue: null }, '.vek-upload__add'],
    [
      'a list field without delete cross',
      { maxNum: 3, modelValue: ['/1'], hideDelIco: true },
      '.vek-upload__delete',
    ],
  ])('draws no button for %s', (_case, props, selector) => {
    const { wrapper } = mountFields([props])
    expect(field(wrapper, 0).find(selector).exists()).toBe(false)
  })

  it('shows an avatar row only with a picture', () => {
    const { wrapper } = mountFields([
      { type: 'userico', modelValue: '' },
      { type: 'userico', modelValue: '/me.jpg' },
    ])
    // The row stays in the document and is hidden by style, so the test reads the style attribute
    // instead of asking whether the element exists.
    expect(field(wrapper, 0).attributes('style')).toContain('display: none')
    // A shown row may have no style attribute at all; the fallback keeps the check from running on
    // undefined.
    expect(field(wrapper, 1).attributes('style') ?? '').not.toContain('display: none')
    expect(field(wrapper, 1).find('img').attributes('src')).toContain('/me.jpg')
  })
})

describe('the device road', () => {
  const transfer = {
    upload: vi.fn(),
    download: vi.fn(),
  }
  // Fetched on the first picture in the app; here already there.
  beforeAll(() => pictureRoads.load())
  // Runs after the outer beforeEach, so the devices are installed on a bridge that has just been
  // reset. The transfer object is shared by the whole group, hence upload's calls and answer are
  // cleared here.
  beforeEach(() => {
    transfer.upload.mockReset()
    onDevice({
      camera: { getPicture: vi.fn().mockResolvedValue('file:///shot.jpg') },
      imageCropper: { crop: vi.fn().mockResolvedValue('file:///cropped.jpg') },
      fileTransfer: transfer,
    })
  })

  // Picks the sheet of the given openSkipModal call, counted from 0. The cast hides that the
  // result is undefined when that call was not made.
  const sheetOf = (root: { openSkipModal: ReturnType<typeof vi.fn> }, call = 0) =>
    root.openSkipModal.mock.calls[call]?.[0] as SkipItem[]

  it('offers album and camera, and the picture library only when asked', async () => {
    const { wrapper, root } = mountFields([{ modelValue: '' }, { modelValue: '', showLib: true }])
    await field(wrapper, 0).find('.vek-upload__add').trigger('click')
    await field(wrapper, 1).find('.vek-upload__add').trigger('click')
    expect(sheetOf(root, 0).map((item) => item.title)).toEqual(['从相册选择', '拍照'])
    expect(sheetOf(root, 1).map((item) => item.title)).toEqual([
      '从相册选择',
      '拍照',
      '从图片库选择',
    ])
    // On the device the button opens the sheet, so no browser file input is drawn beside it.
    expect(field(wrapper, 0).find('input[type=file]').exists()).toBe(false)
  })

  // All three answers carry responseCode 200, so the body decides. A path is taken, an empty body
  // gives the general failure text, and an envelope with code 5 shows its own message. The last
  // two report no change.
  it.each([
    [
      'the stored path',
      { responseCode: 200, response: '/upload/d.jpg', bytesSent: 9 },
      '上传成功！',
      [{ image: '/upload/d.jpg' }],
    ],
    ['an empty body', { responseCode: 200, response: '', bytesSent: 9 }, '上传失败！', []],
    [
      'a refusing envelope',
      { responseCode: 200, response: '{"code":5,"message":"未登录"}', bytesSent: 9 },
      '未登录',
      [],
    ],
  ])(
    'sends the login fields and no password, and takes %s',
    async (_case, result, shown, taken) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      transfer.upload.mockResolvedValue(result)
      const login = {
        loginName: '2021010101',
        platformType: '1',
        sessionKey: 'k-1',
        password: 'secret',
      }
      const { wrapper, root, changes } = mountFields([{ modelValue: '', userLoginModel: login }])
      await field(wrapper, 0).find('.vek-upload__add').trigger('click')
      ;(sheetOf(root)[0]!.action as () => void)()
      // The action is not awaited: picture, crop and upload follow one another as promises, and
      // the assertions need all of them finished.
      await settle(20)
      const [, file, options] = transfer.upload.mock.calls[0] as [
        string,
        string,
        { params: Record<string, string> },
      ]
      // The cropper's result is sent, not the camera's shot.
      expect(file).toBe('file:///cropped.jpg')
      expect(JSON.parse(options.params.userInfo!)).toEqual({
        loginName: '2021010101',
        platformType: '1',
        sessionKey: 'k-1',
      })
      // Searches all the parameters, so a password sent under another key would be found too.
      expect(JSON.stringify(options.params)).not.toContain('secret')
      expect(feedbackBoxes.infoText).toBe(shown)
      expect(changes[0]).toEqual(taken)
    },
  )

  it('hands a library pick to the field that opened the library last', async () => {
    const { wrapper, root, changes } = mountFields([
      { modelValue: '', showLib: true },
      { modelValue: '', showLib: true },
    ])
    // Each click opens one sheet, so the field's index is also the number of the call. Entry 2 is
    // the picture library. Field 1 is opened last and is the one waiting.
    for (const index of [0, 1]) {
      await field(wrapper, index).find('.vek-upload__add').trigger('click')
      ;(sheetOf(root, index)[2]!.action as () => void)()
    }
    expect(root.openWindow).toHaveBeenLastCalledWith('picture_library', { maxNum: 1 })
    EventBus.fire({ type: 'notice.picture_library.onSubmit', data: [{ ufiPath: '/lib/7.jpg' }] })
    EventBus.fire({ type: 'notice.picture_library.onSubmit', data: [{ ufiPath: '/lib/8.jpg' }] })
    // Two picks are fired but only the first is taken: field 1 accepts one pick per opening, and
    // field 0 gets none although it opened the library earlier.
    expect(changes).toEqual([[], [{ image: '/lib/7.jpg' }]])
  })
})

describe('pick-and-crop button', () => {
  beforeEach(() => offDevice())

  // The first file has a picture type but only 100 bytes. The second is named a.gif yet has the
  // type text/plain, so the file name alone does not get it accepted.
  it.each([
    [
      'a file of 100 bytes',
      new File([new Uint8Array(100)], 'a.png', { type: 'image/png' }),
      '选择的文件太小, 请重新选择!',
    ],
    [
      'a file that is no picture',
      new File([new Uint8Array(200)], 'a.gif', { type: 'text/plain' }),
      '选择的图片类型错误, 请重新选择!',
    ],
  ])('refuses %s', async (_case, file, shown) => {
    const { wrapper } = mountScreen(FileButton, { state: 'test_speed' })
    const input = wrapper.find('input[type=file]')
    expect(input.attributes('accept')).toBe('.png,.jpg,.jpeg,.gif')
    // The files property of an input cannot be filled with a plain array, so an own property
    // covers it for this element.
    Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
    await input.trigger('change')
    expect(feedbackBoxes.infoText).toBe(shown)
    // Searches the whole document, because a dialog may be drawn outside the wrapper. A refused
    // file must not reach the crop step.
    expect(document.querySelector('.crop-image-modal')).toBeNull()
  })
})
