import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { socialPlatform } from '@/frame/bridge/social'
import { registerSlideBox } from '@/shell/services/overlays/slideBoxes'
import { shareRoad } from '@/shell/services/share/shareRoad'
import type { DurationCreditRecord } from '@/shell/services/overlays/types'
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

describe('explanation panel', () => {
  it('shows the title and rows and closes by 确定 or a tap outside', async () => {
    const { root, settle } = mountLayer()
    root.openExplainPanel({
      title: '签到说明',
      rows: [{ icon: 'icon-time', name: '签到时间', content: '活动开始前30分钟' }],
    })
    await settle()
    expect(texts('.explain-title')).toEqual(['签到说明'])
    expect(texts('.explain-name')).toEqual(['签到时间'])
    expect(texts('.explain-content')).toEqual(['活动开始前30分钟'])
    expect(visible('.explain-icon.icon-time')).toHaveLength(1)
    click(visible('.explain-ok')[0])
    expect(root.explainPanelModalData).toBeNull()
    root.openExplainPanel({ title: 'x', rows: [] })
    await settle()
    click(document.querySelector('.van-overlay'))
    expect(root.explainPanelModalData).toBeNull()
  })

  it('opens nothing without a record', () => {
    const { root } = mountLayer()
    root.openExplainPanel(null as never)
    expect(root.explainPanelModalData).toBeNull()
  })
})

describe('hours-and-credit explanation', () => {
  const activity = (over: Partial<DurationCreditRecord>): DurationCreditRecord => ({
    abiType: 1,
    abiValidHour: 90,
    abiStatus: 4,
    ubiCreditName: '学分',
    abiCategorys: [{ value: '[2,1,3]', sdiName: '["讲座","校级"]', pid: { sdiName: '思想成长' } }],
    ext_data: { isUpStandard: 1, amiCredit: 2 },
    ...over,
  })

  it('writes the category texts into the record and shows the credit block', async () => {
    const { root, settle } = mountLayer()
    const record = activity({})
    root.openDurationCredit(record)
    await settle()
    expect(record.abiCategory).toBe('思想成长-讲座-校级')
    expect(record.abiCategoryName).toBe('成绩：2学分')
    expect(texts('.credit-title')).toEqual(['成绩说明'])
    expect(texts('.credit-line')).toEqual(['活动类别：思想成长-讲座-校级'])
    expect(texts('[data-test="hours"]')[0]).toBe(
      '活动时长1小时30分钟(按照活动要求参与可得活动时长)',
    )
    expect(texts('[data-test="credit"]')[0]).toBe(
      '活动学分成绩：2学分(按照活动要求正常参与，活动成员可得指定成绩)',
    )
    expect(texts('[data-test="result"]')).toEqual(['获得成绩：2学分'])
  })

  it.each([
    ['a credit activity being counted', { abiStatus: 3 }, '成绩统计中...'],
    ['an empty credit', { ext_data: { isUpStandard: 1, amiCredit: null } }, '获得成绩：0学分'],
    ['a credit activity missed', { ext_data: { isUpStandard: 2 } }, '未达标'],
    ['an hours activity missed', { abiType: 0, ext_data: { isUpStandard: 2 } }, '未达标'],
    ['an hours activity met', { abiType: 0, ext_data: { isUpStandard: 1 } }, ''],
  ])('%s', async (_case, over, result) => {
    const { root, settle } = mountLayer()
    root.openDurationCredit(activity(over))
    await settle()
    expect(texts('[data-test="result"]')).toEqual([result])
    expect(visible('[data-test="credit"]')).toHaveLength(
      root.modalDurationCreditData?.abiType === 1 ? 1 : 0,
    )
  })

  it('a category name without brackets stays whole', () => {
    const { root } = mountLayer()
    const record = activity({
      abiCategorys: [{ value: '', sdiName: '志愿服务', pid: { sdiName: '社会实践' } }],
    })
    root.openDurationCredit(record)
    expect(record.abiCategory).toBe('志愿服务')
    expect(record.abiCategoryName).toBe('')
  })

  it('closes by 确定 and on a change of page', async () => {
    const { root, settle } = mountLayer()
    root.openDurationCredit(activity({}))
    await settle()
    click(visible('.credit-panel .van-button')[0])
    expect(root.modalDurationCreditData).toBeNull()
    root.openDurationCredit(activity({}))
    root.currStateName = 'activity_list'
    await settle()
    expect(root.modalDurationCreditData).toBeNull()
  })
})

describe('image viewer', () => {
  it('shows full-size pictures from the index, dots only for several, and closes on a tap', async () => {
    const { root, settle } = mountLayer()
    root.showBigImg(['http://cdn.cn/a.jpg,http://cdn.cn/b.jpg', 'http://cdn.cn/c.jpg'], 1)
    await settle()
    expect(root.modalimages).toEqual(['http://cdn.cn/a.jpg', 'http://cdn.cn/c.jpg'])
    expect(root.CurrentActiveSlide).toBe(1)
    expect(visible('.van-swipe__indicators')).toHaveLength(1)
    expect(visible('.van-image-preview__index')).toHaveLength(0)
    const refresh = vi.fn()
    const unregister = registerSlideBox(refresh)
    root.closeImgModal()
    await settle()
    expect(root.modalimages).toEqual([])
    vi.advanceTimersByTime(50)
    expect(refresh).toHaveBeenCalledTimes(1)
    unregister()
  })

  it('a single picture has no dots', async () => {
    const { root, settle } = mountLayer()
    root.openImgModal(['http://cdn.cn/a.jpg'], 0)
    await settle()
    expect(visible('.van-swipe__indicators')).toHaveLength(0)
  })

  it.each([[[]], [null], ['a.jpg']])('opens nothing for %j', (list) => {
    const { root } = mountLayer()
    root.openImgModal(list)
    expect(root.modalimages).toEqual([])
  })

  it('slideHasChanged records the slide shown', () => {
    const { root } = mountLayer()
    root.slideHasChanged(3)
    expect(root.CurrentActiveSlide).toBe(3)
  })
})

describe('updateSlideBoxDelegate', () => {
  it('refreshes every slide box once, 50 ms after the last of ten calls', () => {
    const { root } = mountLayer()
    const first = vi.fn()
    const second = vi.fn()
    const offFirst = registerSlideBox(first)
    const offSecond = registerSlideBox(second)
    for (let i = 0; i < 10; i++) {
      root.updateSlideBoxDelegate()
      vi.advanceTimersByTime(40)
    }
    expect(first).not.toHaveBeenCalled()
    vi.advanceTimersByTime(10)
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).toHaveBeenCalledTimes(1)
    offFirst()
    offSecond()
  })
})

describe('action sheet', () => {
  it('shows the rows and 取消; a function target gets the row’s params after the sheet closed', async () => {
    const { root, settle } = mountLayer()
    let openWhenCalled: unknown = 'not called'
    const target = vi.fn((_params: unknown) => (openWhenCalled = root.skipModalData))
    const editParams = { id: 7 }
    root.openSkipModal([
      { title: '编辑', myUrl: target, myParams: editParams },
      { title: '<span>删除</span>', action: target },
      { title: '下载附件', link: 'https://files.school.cn/a.pdf' },
      { title: '活动详情', myUrl: 'activity_details', myParams: { id: 3 }, themeFtColor: true },
    ])
    await settle()
    expect(texts('.skip-row')).toEqual(['编辑', '删除', '下载附件', '活动详情'])
    expect(texts('.van-action-sheet__cancel')).toEqual(['取消'])
    expect(visible('.skip-row.imftcolor')).toHaveLength(1)
    expect(visible('a.skip-row')[0]!.getAttribute('href')).toBe('https://files.school.cn/a.pdf')

    click(visible('.skip-row')[0])
    expect(target).toHaveBeenCalledWith({ id: 7 })
    // The screen's own params record, not a reactive view of it.
    expect(target.mock.calls[0]![0]).toBe(editParams)
    expect(openWhenCalled).toBeNull()

    root.openSkipModal([{ title: '删除', action: target }])
    await settle()
    click(visible('.skip-row')[0])
    expect(target).toHaveBeenLastCalledWith({})

    root.openSkipModal([{ title: '活动详情', myUrl: 'activity_details', myParams: { id: 3 } }])
    await settle()
    click(visible('.skip-row')[0])
    expect(root.openTarget).toHaveBeenCalledWith('activity_details', { id: 3 })
  })

  it('取消 and a tap outside close it', async () => {
    const { root, settle } = mountLayer()
    root.openSkipModal([{ title: 'x', action: vi.fn(() => undefined) }])
    await settle()
    click(visible('.van-action-sheet__cancel')[0])
    expect(root.skipModalData).toBeNull()
    root.openSkipModal([{ title: 'x', action: vi.fn(() => undefined) }])
    await settle()
    click(document.querySelector('.van-overlay'))
    expect(root.skipModalData).toBeNull()
  })

  it('a download row whose address has another scheme goes nowhere', async () => {
    const { root, settle } = mountLayer()
    root.openSkipModal([
      { title: '附件', link: 'javascript:alert(1)' },
      { title: '电话', link: 'tel:10086' },
    ])
    await settle()
    expect(visible('a.skip-row').map((row) => row.getAttribute('href'))).toEqual([
      'unsafe:javascript:alert(1)',
      'tel:10086',
    ])
  })

  it('with nothing given opens nothing and logs it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { root } = mountLayer()
    root.openSkipModal()
    root.openSkipModal([])
    expect(root.skipModalData).toBeNull()
    expect(error).toHaveBeenCalledTimes(2)
  })

  it('goSkipUrl without a target does nothing', () => {
    const { root } = mountLayer()
    root.openSkipModal([{ title: 'x' }])
    root.goSkipUrl(undefined)
    expect(root.skipModalData).not.toBeNull()
  })
})

describe('share sheet', () => {
  afterEach(() => {
    socialPlatform.isInstall = null
    socialPlatform.qq.isInstall = null
    socialPlatform.weixin.isInstall = null
    socialPlatform.weibo.isInstall = null
  })

  it('without any of the apps holds only 取消', async () => {
    const { root, settle } = mountLayer()
    root.openShareModal({ type: 2, id: 9 })
    await settle()
    expect(visible('.van-share-sheet__option')).toHaveLength(0)
    expect(texts('.van-share-sheet__title')).toEqual([])
    expect(texts('.van-share-sheet__cancel')).toEqual(['取消'])
  })

  it('offers the five targets in order, greys the missing apps, and a grey one does nothing', async () => {
    socialPlatform.isInstall = true
    socialPlatform.weixin.isInstall = true
    socialPlatform.qq.isInstall = false
    socialPlatform.weibo.isInstall = false
    const { root, settle } = mountLayer()
    root.openShareModal({ type: 2, id: 9 })
    await settle()
    expect(texts('.van-share-sheet__title')).toEqual(['分享到'])
    expect(texts('.van-share-sheet__name')).toEqual(['微博', '微信', '朋友圈', 'QQ', 'QQ空间'])
    expect(visible('.van-share-sheet__option.share-missing')).toHaveLength(3)
    // The first tap fetches the share itself: the sheet answers once it is there.
    click(visible('.van-share-sheet__option')[3])
    await shareRoad.load()
    expect(root.skipModalData).not.toBeNull()
    click(visible('.van-share-sheet__option')[2])
    expect(root.skipModalData).toBeNull()
    expect(root.openWindow).toHaveBeenCalledWith('share-config', {
      type: '2',
      id: '9',
      platform: 'weixins',
    })
  })
})

describe('example popover', () => {
  it.each([
    [1, './img/example_honor_img.png'],
    [2, './img/example_submit_img.png'],
  ])('type %i shows %s and a tap on it closes', async (imgType, src) => {
    const { root, settle } = mountLayer()
    root.openExample({ imgType })
    await settle()
    const picture = visible('.example-picture')[0]!
    expect(picture.getAttribute('src')).toBe(src)
    click(picture)
    expect(root.skipModalData).toBeNull()
  })
})

describe('back key', () => {
  it('closes the open overlay first, and does not close the editor', async () => {
    const { pressBackKey } = await import('@/shell/outlet/backKeys')
    const { root, settle } = mountLayer()
    root.openSkipModal([{ title: 'x', action: vi.fn(() => undefined) }])
    await settle()
    pressBackKey()
    expect(root.skipModalData).toBeNull()
    root.openEditor({ localScope: { title: 't', model: '' } })
    await settle()
    pressBackKey()
    expect(root.editorData).not.toBeNull()
  })
})
