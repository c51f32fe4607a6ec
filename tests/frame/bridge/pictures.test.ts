/*
 * Drives the picture functions of qv with fake plugins: building camera options, taking and
 * cropping a picture, and uploading it either through native file transfer or through the browser
 * uploader. A test installs its plugin set with onDevice or offDevice, calls qv, lets the pending
 * promises run with settle, and then reads the callback. Callbacks take the error first, so a
 * failure arrives as a single argument and a success as null plus the result; the browser upload
 * instead passes the picture's details first. Settings, globals and feedbackBoxes are shared
 * module state, so hooks set or reset what the next test depends on.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { qv } from '@/frame/bridge/qv'
import { pictureRoads } from '@/frame/bridge/pictures'
import { CameraError, UploadFailure, type FileUploader } from '@/frame/bridge/plugins/types'
import {
  FileTransferError,
  type FileTransferFacility,
  type NativeUploadOptions,
} from '@/frame/bridge/plugins/vendorTypes'
import { feedbackBoxes } from '@/frame/feedback'
import { globals } from '@/frame/globals'
import { settings } from '@/frame/settings'
import { ANDROID, IOS, fakeToast, offDevice, onDevice, resetBridge, settle } from './support'

const UPLOAD = 'http://img.test/api/file/imgUploadFile'
/**
 * The answer is a function, so a rejected promise comes into being only when getPicture is called
 * and the code under test is there to handle it.
 */
const camera = (answer: () => Promise<string>) => ({ getPicture: vi.fn(answer) })
const cropper = (path = 'file:///cropped.jpg') => ({ crop: vi.fn().mockResolvedValue(path) })

/**
 * Types upload as a mock so that tests can read its recorded calls. The cast to never fits any
 * return type, which spares the fake the rest of the facility's members.
 */
function transfer(
  answer: () => Promise<unknown>,
): FileTransferFacility & { upload: ReturnType<typeof vi.fn> } {
  return { upload: vi.fn(answer), download: vi.fn() } as never
}

// The roads are fetched on first use; here they are there from the start, as after that use.
beforeAll(() => pictureRoads.load())
// The base address is the first half of UPLOAD, and ubiId is what the native upload must send as
// appid. Changing either here changes what the upload tests expect.
beforeEach(() => {
  resetBridge()
  settings.API_imgbaseurl = 'http://img.test'
  settings.ubiId = '10001000'
})
// Some tests fake the clock or sign a user in. Without the reset of uuiId, the user 42 of one
// upload test would still be signed in when a later one expects "0".
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  globals.uuiId = 0
})

describe('camera options and the picture plugins', () => {
  it('makes an empty set off the device or without a camera', () => {
    // The camera is registered here, yet the options stay empty: being outside the native shell is
    // enough to refuse, whatever plugins exist.
    offDevice({ camera: camera(() => Promise.resolve('')) })
    expect(qv._setCameraOptions('camera')).toEqual({})
    onDevice({})
    expect(qv._setCameraOptions('camera')).toEqual({})
  })

  // The system's own editing step replaces a missing image cropper on iOS alone. With the cropper
  // present, or on Android, allowEdit must be false, or the user would be asked to edit twice or
  // in an unsupported step.
  it.each([
    ['iOS without the image cropper', IOS, false, true],
    ['iOS with the image cropper', IOS, true, false],
    ['Android', ANDROID, false, false],
  ])('offers the system editing step on %s: %s', (_case, device, withCropper, allowEdit) => {
    onDevice(
      {
        camera: camera(() => Promise.resolve('')),
        ...(withCropper ? { imageCropper: cropper() } : {}),
      },
      device,
    )
    expect(qv._setCameraOptions('library')).toEqual({
      quality: 90,
      answer: 'file',
      source: 'library',
      encoding: 'jpeg',
      media: 'picture',
      allowEdit,
      saveToAlbum: false,
      correctOrientation: true,
    })
  })

  // The first set lacks a cropper and is refused. Adding cropPlugin alone turns the answer to
  // true, so either cropper plugin can complete the set and imageCropper is not required.
  it('needs the camera, a cropper and file transfer for the native road', () => {
    const cam = camera(() => Promise.resolve(''))
    const files = transfer(() => Promise.resolve({}))
    onDevice({ camera: cam, fileTransfer: files })
    expect(qv.hasPicturePlugin()).toBe(false)
    onDevice({ camera: cam, fileTransfer: files, cropPlugin: cropper() })
    expect(qv.hasPicturePlugin()).toBe(true)
  })
})

describe('getPicture', () => {
  // Both rows are refused before any promise is involved, which is why the test checks the
  // callback without settle. In the Android row the camera exists, but a crop is asked for (the
  // fourth argument) and nothing can do it.
  it.each([
    ['off the device', false, {}],
    [
      'on Android without a cropper',
      true,
      { camera: camera(() => Promise.resolve('file:///a.jpg')) },
    ],
  ])('answers "请在手机上操作！" and false %s', (_case, device, set) => {
    if (device) onDevice(set, ANDROID)
    else offDevice(set)
    const callback = vi.fn()
    expect(qv.getPicture('CAMERA', callback, false, true)).toBe(false)
    expect(callback).toHaveBeenCalledWith('请在手机上操作！')
  })

  it('takes a front-camera photo and answers it uncropped when no crop is asked', async () => {
    const cam = camera(() => Promise.resolve('file:///photo.jpg'))
    const imageCropper = cropper()
    onDevice({ camera: cam, imageCropper }, ANDROID)
    const callback = vi.fn()
    qv.getPicture('CAMERA', callback, true, false)
    // Checked before settle on purpose: the loading box has to be up as soon as the call returns,
    // not once the camera has answered.
    expect(feedbackBoxes.loadingShown).toBe(true)
    await settle()
    // The third argument of getPicture, true here, becomes the direction "front"; the name CAMERA
    // becomes the source "camera".
    expect(cam.getPicture).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'camera', direction: 'front' }),
    )
    expect(imageCropper.crop).not.toHaveBeenCalled()
    expect(callback).toHaveBeenCalledWith(null, 'file:///photo.jpg')
  })

  it('on iOS without the image cropper answers the picture as the system edited it, crop or not', async () => {
    const cropPlugin = cropper()
    // A crop plugin is registered and a crop is asked for, yet it must stay unused. Without
    // imageCropper the iOS options already carry allowEdit, so the picture comes back edited and a
    // second crop would repeat the step.
    onDevice({ camera: camera(() => Promise.resolve('file:///edited.jpg')), cropPlugin }, IOS)
    const callback = vi.fn()
    qv.getPicture('SAVEDPHOTOALBUM', callback, false, true)
    await settle()
    expect(cropPlugin.crop).not.toHaveBeenCalled()
    expect(callback).toHaveBeenCalledWith(null, 'file:///edited.jpg')
  })

  it('crops with the image cropper (3/2, "图片剪裁") before the crop plugin', async () => {
    // The two croppers answer different paths, so the final c1.jpg shows whose result reached the
    // callback as well as which one was called.
    const imageCropper = cropper('file:///c1.jpg')
    const cropPlugin = cropper('file:///c2.jpg')
    onDevice(
      { camera: camera(() => Promise.resolve('file:///p.jpg')), imageCropper, cropPlugin },
      ANDROID,
    )
    const callback = vi.fn()
    qv.getPicture('SAVEDPHOTOALBUM', callback, false, true)
    await settle()
    expect(imageCropper.crop).toHaveBeenCalledWith('file:///p.jpg', {
      ratio: '3/2',
      title: '图片剪裁',
      autoZoomEnabled: true,
    })
    expect(cropPlugin.crop).not.toHaveBeenCalled()
    expect(callback).toHaveBeenCalledWith(null, 'file:///c1.jpg')
  })

  it('answers a failing crop plugin as an error', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The plugin rejects with a bare string instead of an Error, and the callback must get that
    // string unchanged. The console is silenced because the failure is also logged.
    const cropPlugin = { crop: vi.fn().mockRejectedValue('crop cancelled') }
    onDevice({ camera: camera(() => Promise.resolve('file:///p.jpg')), cropPlugin }, ANDROID)
    const callback = vi.fn()
    qv.getPicture('CAMERA', callback, false, true)
    await settle()
    // The crop plugin has its own options, a quality of 75, and gets none of the ratio or title
    // that the image cropper is given.
    expect(cropPlugin.crop).toHaveBeenCalledWith('file:///p.jpg', { quality: 75 })
    expect(callback).toHaveBeenCalledWith('crop cancelled')
  })

  // The last column is the number of toasts expected. The const assertion keeps the kinds as
  // literal types, which CameraError needs, instead of widening them to string.
  it.each([
    ['too large', 'too-large', 1],
    ['cancelled', 'cancelled', 0],
    ['failed', 'failed', 0],
  ] as const)(
    'a %s picture answers the error, with the size toast only when too large',
    async (_case, kind, toasts) => {
      const toast = fakeToast()
      vi.spyOn(console, 'log').mockImplementation(() => undefined)
      onDevice({
        toast,
        camera: camera(() => Promise.reject(new CameraError(kind, 'camera says ' + kind))),
        cropPlugin: cropper(),
      })
      const callback = vi.fn()
      qv.getPicture('CAMERA', callback, false, true)
      await settle()
      // Checking the count covers the silent rows too: zero calls for "cancelled" and "failed".
      // The toast's text is compared just in the row where one is due.
      expect(toast.show).toHaveBeenCalledTimes(toasts)
      if (toasts)
        expect(toast.show).toHaveBeenCalledWith(
          '图片太大或者规格不符，请选择其他图片',
          3000,
          'bottom',
          60,
        )
      expect(callback).toHaveBeenCalledWith('camera says ' + kind)
    },
  )
})

describe('uploadImg (native road)', () => {
  // Password and uuiName are here to be left out. The upload test compares userInfo with a string
  // of three fields, so passing the whole user object on would fail it.
  const user = {
    loginName: 'stu01',
    platformType: 3,
    sessionKey: 'sk-1',
    password: 'never',
    uuiName: '张三',
  }

  // One mock serves both refusals, and comparing the full call list proves that each attempt
  // answered exactly once and with a single argument.
  it('answers "请在手机上操作！" off the device and without file transfer', () => {
    const cb = vi.fn()
    offDevice()
    expect(qv.uploadImg('file:///a.jpg', user, cb)).toBe(false)
    onDevice({})
    expect(qv.uploadImg('file:///a.jpg', user, cb)).toBe(false)
    expect(cb.mock.calls).toEqual([['请在手机上操作！'], ['请在手机上操作！']])
  })

  it('posts the file as "image" with the form fields in their order, the hour on the 12-hour clock', async () => {
    // Date alone is faked. Timers keep running for real, so nothing has to be advanced by hand
    // while the upload's promises settle.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 4 is May. The moment is 2024-05-06 22:05:09.045; on the 12-hour
    // clock 22 becomes 10, which gives the file name 20240506 10 05 09 045, with the milliseconds
    // padded to three digits.
    vi.setSystemTime(new Date(2024, 4, 6, 22, 5, 9, 45))
    globals.uuiId = 42
    const files = transfer(() =>
      Promise.resolve({ responseCode: 200, response: '/upload/2024/a.jpg', bytesSent: 9 }),
    )
    onDevice({
      fileTransfer: files,
      fileSystem: {
        dataDirectory: () => '',
        // The size is a number here but reaches the form as the string '2048', like the other form
        // fields.
        fileSize: () => Promise.resolve(2048),
        lookup: vi.fn(),
      },
      network: { connectionType: () => 'wifi' },
    })
    qv.versionInfo.version = '2.3.0'
    const cb = vi.fn()
    // The address goes to the transfer with its query intact, while the file type and the new file
    // name are taken from the part before "?", giving "jpg" and not "jpg?t=1".
    qv.uploadImg('file:///pictures/a.jpg?t=1', user, cb)
    await settle()
    const [server, fileURL, options] = files.upload.mock.calls[0] as [
      string,
      string,
      NativeUploadOptions,
    ]
    expect([server, fileURL]).toEqual([UPLOAD, 'file:///pictures/a.jpg?t=1'])
    expect(options).toMatchObject({
      fileKey: 'image',
      fileName: '20240506100509045.jpg',
      mimeType: 'image/jpg',
      chunkedMode: true,
    })
    // Object.keys lists string keys in insertion order, so this assertion pins the order of the
    // fields. The toMatchObject below checks values and would accept them in another order.
    expect(Object.keys(options.params)).toEqual([
      'appid',
      'userid',
      'userInfo',
      'device',
      'version',
      'fileType',
      'network',
      'view',
      'fileSize',
    ])
    // userInfo and device are compared as JSON text, so the order of their keys counts as well as
    // their values.
    expect(options.params).toMatchObject({
      appid: '10001000',
      userid: '42',
      userInfo: JSON.stringify({ loginName: 'stu01', platformType: 3, sessionKey: 'sk-1' }),
      device: JSON.stringify(ANDROID),
      fileType: 'jpg',
      network: 'WIFI无线网络',
      view: window.location.href,
      fileSize: '2048',
    })
    // The version field is itself JSON. The fallback only satisfies the type checker: if the field
    // were absent, parsing would throw and the test would fail.
    expect(JSON.parse(options.params.version ?? '')).toMatchObject({ version: '2.3.0' })
    expect(feedbackBoxes.loadingText).toBe('上传中...')
    expect(cb).toHaveBeenCalledWith(null, {
      responseCode: 200,
      response: '/upload/2024/a.jpg',
      bytesSent: 9,
    })
  })

  it('leaves out the size when it cannot be read, and sends "0" for nobody signed in', async () => {
    const files = transfer(() =>
      Promise.resolve({ responseCode: 200, response: 'p', bytesSent: 1 }),
    )
    onDevice({
      fileTransfer: files,
      fileSystem: {
        dataDirectory: () => '',
        // A null size means the field is dropped from the form entirely; it is not sent as "null"
        // or "0".
        fileSize: () => Promise.resolve(null),
        lookup: vi.fn(),
      },
    })
    qv.uploadImg('file:///b.png', user, vi.fn())
    await settle()
    const options = files.upload.mock.calls[0]?.[2] as NativeUploadOptions
    expect(options.params.fileSize).toBeUndefined()
    expect(options.params.userid).toBe('0')
  })

  // The size is extra information, so a rejected size read must neither stop the upload nor reach
  // the callback. Here the field is missing, yet the transfer's result arrives as in the normal
  // case.
  it('still sends and answers a picture whose file cannot be resolved for its size', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const result = { responseCode: 200, response: '/upload/p.jpg', bytesSent: 3 }
    const files = transfer(() => Promise.resolve(result))
    onDevice({
      fileTransfer: files,
      fileSystem: {
        dataDirectory: () => '',
        fileSize: () => Promise.reject(new Error('not resolvable')),
        lookup: vi.fn(),
      },
    })
    const cb = vi.fn()
    qv.uploadImg('file:///gone.jpg', user, cb)
    await settle(8)
    const options = files.upload.mock.calls[0]?.[2] as NativeUploadOptions
    expect(options.params.fileSize).toBeUndefined()
    expect(cb).toHaveBeenCalledWith(null, result)
  })

  it('loses its loading box when the first box times out at 15 s, while the upload still runs', async () => {
    vi.useFakeTimers()
    // This transfer never settles, so neither success nor failure can take the loading box down.
    // Whatever hides it below is the box's own timeout.
    onDevice({ fileTransfer: transfer(() => new Promise(() => undefined)) })
    qv.uploadImg('file:///slow.jpg', user, vi.fn())
    await vi.advanceTimersByTimeAsync(0)
    expect(feedbackBoxes.loadingText).toBe('上传中...')
    await vi.advanceTimersByTimeAsync(14_999)
    expect(feedbackBoxes.loadingShown).toBe(true)
    // The steps add up to 14,999 + 201 = 15,200 ms. At 14,999 ms the box is still up; the last
    // step crosses 15 s and leaves 200 ms for the box to disappear.
    await vi.advanceTimersByTimeAsync(201)
    expect(feedbackBoxes.loadingShown).toBe(false)
  })

  // Codes 1 and 3 have a Chinese text. Code 5 is answered with its constant's name inside the same
  // brackets.
  it.each([
    [1, '上传图片失败: [文件不存在]'],
    [3, '上传图片失败: [连接错误]'],
    [5, '上传图片失败: [HTTP_NOT_MODIFIED]'],
  ])('answers transfer error %i as "%s"', async (code, message) => {
    onDevice({
      fileTransfer: transfer(() => Promise.reject(new FileTransferError(code, 'a', 'b'))),
    })
    const cb = vi.fn()
    qv.uploadImg('file:///c.jpg', user, cb)
    await settle()
    expect(cb).toHaveBeenCalledWith(message)
  })
})

describe('uploadFiles (browser road)', () => {
  // A File takes its size from its contents, so the byte count given here is what the upload later
  // reports as size.
  const picture = (name: string, bytes: number, type = 'image/jpeg') =>
    new File([new Uint8Array(bytes)], name, { type })

  // Reduces the uploader's four arguments to the two a test cares about. Using satisfies checks
  // the shape against FileUploader but keeps the mock type of upload, so its calls stay readable.
  function uploaderAnswering(
    answer: (
      file: File,
      progress: (loaded: number, total: number) => void,
    ) => Promise<{ status: number; body: string }>,
  ) {
    const upload = vi.fn(
      (_url: string, file: File, _field: string, onProgress: (l: number, t: number) => void) =>
        answer(file, onProgress),
    )
    return { upload } satisfies FileUploader
  }

  // The browser road waits in fixed steps before sending, before showing a text and before hiding
  // the box. With the clock faked, tests can stop just before and just after such a step; the
  // outer afterEach gives the real clock back.
  beforeEach(() => vi.useFakeTimers())

  it('sends nothing at all when the pick has a rejected file, and shows the size text after 800 ms', () => {
    const uploader = uploaderAnswering(() => Promise.resolve({ status: 200, body: 'x' }))
    offDevice({ uploader })
    const handler = qv.uploadFiles(null, null, null, vi.fn())
    // The handler's fourth argument lists the rejected files. Two acceptable pictures are in the
    // first argument, and they must be held back as well: one bad file stops the whole pick.
    handler([picture('a.jpg', 10), picture('b.jpg', 20)], null, null, [picture('huge.jpg', 99)])
    vi.advanceTimersByTime(799)
    // At 799 ms the box and the text must not both be there, and one millisecond later the text
    // is. Together the two checks fix the delay at 800 ms.
    expect(feedbackBoxes.infoShown && feedbackBoxes.infoText === '上传的图片尺寸不符合').toBe(false)
    vi.advanceTimersByTime(1)
    expect(feedbackBoxes.infoText).toBe('上传的图片尺寸不符合')
    // Sending normally starts 100 ms after the pick. By now 1,800 ms have passed, so an upload
    // that was merely delayed would have shown up.
    vi.advanceTimersByTime(1000)
    expect(uploader.upload).not.toHaveBeenCalled()
  })

  it('sends two pictures side by side 100 ms after the pick and answers each with its own file', async () => {
    const uploader = uploaderAnswering((file) =>
      Promise.resolve({ status: 200, body: '/upload/' + file.name }),
    )
    offDevice({ uploader })
    const cb = vi.fn()
    qv.uploadFiles(
      null,
      null,
      null,
      cb,
    )([picture('one.jpg', 10), picture('two.PNG', 20, 'image/png')])
    expect(uploader.upload).not.toHaveBeenCalled()
    // Both uploads start in the same 100 ms step, before either answer has been handled. If they
    // ran one after the other, the count here would be 1.
    vi.advanceTimersByTime(100)
    expect(uploader.upload).toHaveBeenCalledTimes(2)
    // The slice drops the fourth argument, the progress function, which is created inside the
    // upload code and cannot be compared.
    expect(uploader.upload.mock.calls[0]?.slice(0, 3)).toEqual([UPLOAD, expect.any(File), 'image'])
    await settle()
    // Each answer has to be paired with the file it belongs to, although both uploads run at once.
    // The extension keeps its dot and its case, so two.PNG gives ".PNG".
    expect(cb.mock.calls.map(([info]: unknown[]) => info)).toEqual([
      {
        fileName: 'one.jpg',
        image: '/upload/one.jpg',
        url: '/upload/one.jpg',
        size: 10,
        type: 'image/jpeg',
        extName: '.jpg',
      },
      {
        fileName: 'two.PNG',
        image: '/upload/two.PNG',
        url: '/upload/two.PNG',
        size: 20,
        type: 'image/png',
        extName: '.PNG',
      },
    ])
  })

  it('shows the progress as a whole percentage and hands the answer to the screen without a callback', async () => {
    // These two are filled in when the upload starts, which lets the test report progress and
    // finish the request at moments of its choosing. Until the 100 ms have passed they are
    // placeholders that do nothing.
    let report: (loaded: number, total: number) => void = () => undefined
    let finish: (answer: { status: number; body: string }) => void = () => undefined
    const uploader = uploaderAnswering((_file, progress) => {
      report = progress
      return new Promise((resolve) => (finish = resolve))
    })
    offDevice({ uploader })
    const scope = { onChange: vi.fn() }
    // Without a callback the result goes to the screen's onChange. The file name starts with its
    // only dot, which does not count as an extension, so extName comes out empty.
    qv.uploadFiles(scope)([picture('.profile', 3)])
    vi.advanceTimersByTime(100)
    expect(feedbackBoxes).toMatchObject({ loadingShown: true, loadingText: '上传中...' })
    // 1 of 3 bytes is 33.33 percent and is shown as 33, replacing the dots of the first text.
    report(1, 3)
    expect(feedbackBoxes.loadingText).toBe('上传中33%')
    finish({ status: 200, body: '/upload/p' })
    await settle()
    expect(scope.onChange).toHaveBeenCalledWith(
      expect.objectContaining({ fileName: '.profile', extName: '' }),
    )
    // The box does not vanish with the answer; it needs another 200 ms on the timer.
    vi.advanceTimersByTime(200)
    expect(feedbackBoxes.loadingShown).toBe(false)
  })

  // The last column is the text the user sees, with null for none. Status 0 stays silent, while
  // 413 is shown with its number. In an envelope a code may be a number or a string, and a refusal
  // without a message falls back to "上传失败！", as does JSON that cannot be parsed.
  it.each([
    ['an empty answer', () => Promise.resolve({ status: 200, body: '' }), null],
    ['an HTTP failure', () => Promise.reject(new UploadFailure(413, 'too big')), '413: too big'],
    ['no connection', () => Promise.reject(new UploadFailure(0, '')), null],
    ['a blank answer', () => Promise.resolve({ status: 200, body: ' \n' }), null],
    [
      'a refusing envelope',
      () => Promise.resolve({ status: 200, body: '{"code":1,"message":"类型不支持"}' }),
      '类型不支持',
    ],
    [
      'a refusing envelope without message',
      () => Promise.resolve({ status: 200, body: '{"code":"2"}' }),
      '上传失败！',
    ],
    ['an envelope of code 0', () => Promise.resolve({ status: 200, body: '{"code":0}' }), null],
    ['broken JSON', () => Promise.resolve({ status: 200, body: '{"code":' }), '上传失败！'],
  ])('%s hides the box and answers nothing', async (_case, answer, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Starts from a known text, because the rows that show nothing compare it at the end and a
    // leftover would look like their own.
    feedbackBoxes.infoText = ''
    offDevice({ uploader: uploaderAnswering(answer) })
    const cb = vi.fn()
    qv.uploadFiles(null, null, null, cb)([picture('a.jpg', 1)])
    vi.advanceTimersByTime(100)
    await settle()
    vi.advanceTimersByTime(200)
    expect(cb).not.toHaveBeenCalled()
    expect(feedbackBoxes.loadingShown).toBe(false)
    expect(feedbackBoxes.infoText).toBe(shown ?? '')
  })
})
