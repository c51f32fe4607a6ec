// The root members these services add; every screen reaches them through its page context.
import type { StateName } from '@/frame/routes'
import type { MicroPageAnswer, MicroPageBody, MicroPageType } from '@/server/micropage'
import type { SearchRegionState } from './home/types'
import type {
  GridDescriptor,
  OptionPanelDescriptor,
  SelectPannelDescriptor,
  SelectPannelKind,
  SelectTreeData,
  ThreeColumnDescriptor,
  TreeNode,
  TreeOptions,
} from './pickers/types'
import type { AreaRecord } from './pickers/areaName'
import type { ShareCallback, ShareRecord, ShareRequest, ShareTarget } from './share/share'
import type { SkipItem, SkipSlot, SkipTarget } from './overlays/skipTypes'
import type {
  DurationCreditRecord,
  EditorData,
  EditorScope,
  ExplainDescriptor,
} from './overlays/types'

/**
 * Merges these members into the root's own interface for the type checker only. Nothing here
 * creates them, so a member added here also needs its value put on the root.
 */
declare module '@/shell/root' {
  interface RootContext {
    // pickers and option panels
    showSelectPannel: boolean
    modalSelectPannelData: SelectPannelDescriptor | null
    /**
     * Set and cleared together with `modalSelectPannelData`. The descriptors carry no tag of their
     * own, so this alone tells which of the four shapes is open.
     */
    selectPannelKind: SelectPannelKind | null
    modalSelectTreeData: SelectTreeData | null
    openSelectPannel(descriptor: OptionPanelDescriptor): void
    closeSelectPannel(): void
    openFromSelectPannel(descriptor: ThreeColumnDescriptor): void
    openFromSelectPannelNew(descriptor: ThreeColumnDescriptor): void
    openJobSelectPannel(descriptor: GridDescriptor): void
    closeJobSelectPannel(): void
    openSelectTree(
      options: Partial<TreeOptions>,
      callback?: (selection: TreeNode[] | null) => void,
    ): void
    closeSelectTree(): void
    /**
     * Changes the items in place, and only those whose `selected` is exactly true; anything but an
     * array is ignored.
     */
    resetSelectItemList(list: unknown): void
    /**
     * The level matters: "黑龙江省" at level 1 gives "黑龙江", while "浦东新区" at level 3 has four
     * characters and gives "浦东新".
     */
    areaName(name: string | null | undefined, level: number): string
    /**
     * "中国,广东省" drops one part and gives "广东"; "中国,广东省,深圳市" drops two and gives "深圳". Without a
     * path the plain name is answered unshortened.
     */
    doAreaName(record: AreaRecord | null | undefined): string

    // home header and micro page
    microPage: MicroPageBody | undefined
    /** The last load of the home's micro page failed: what the request road rejected with. */
    microPageFault: { failure: unknown } | null
    themeloadcolor: string
    headerOpacity: string
    clkrefresherenable: boolean
    isScrollSearchHide: SearchRegionState
    showBackImage: string
    showSearchBox: boolean | undefined
    microPageInit(type: MicroPageType, isconfig?: boolean): void
    getMicroPage(
      type: MicroPageType,
      onOk?: (answer: MicroPageAnswer | null) => void,
      onFault?: (failure: unknown) => void,
    ): void
    setClkRefresh(status: boolean): void
    /** Answers true: the tap is handled (opened, reloaded, or dropped by the guard). */
    goHomeAndFlesh(status?: StateName): true
    onScroll(event?: Event): void
    onScrollComplete(event?: Event): void
    topSearchRegion(type: 0 | 1, objId?: string): void
    getTopSearchRegionId(): string
    onRefreshCallback(): void
    toggleSearchBox(): void

    // code scanning
    isHavclkScan: boolean
    /**
     * Does nothing while `isHavclkScan` is false. A scan sets it false, and the answer sets it
     * true again before it is handled.
     */
    qrcodeScan(): void

    // sharing
    isShareClick: boolean
    shareDataUrl: string
    /** The WeChat host's last share record, one for every screen. */
    shareRcId?: number | string
    /**
     * Dropped without a callback while `isShareClick` is false, so set the guard true before
     * calling.
     */
    onShareSdk(data: ShareRequest, cb?: ShareCallback): void
    /**
     * Changes the given item and answers the same object: where sharing applies, `myUrl` is
     * removed and `action` takes its place.
     */
    onShareCallData(item: SkipItem): SkipItem
    openShareSkip(data: ShareRecord & ShareTarget): void
    openShareSdkModal(path: string, enabled: boolean): void
    openShareModal(data?: ShareTarget): void
    openShareAlt(): void
    getShareDataUrl(data: ShareRecord, cb?: ShareCallback): void

    // overlays
    explainPanelModalData: ExplainDescriptor | null
    modalDurationCreditData: DurationCreditRecord | null
    modalimages: string[]
    CurrentActiveSlide: number
    /**
     * One slot for four kinds of content, so only one of them can be held at a time; `kind` tells
     * which.
     */
    skipModalData: SkipSlot | null
    editorData: EditorData | null
    openExplainPanel(descriptor: ExplainDescriptor): void
    closeExplainPanel(): void
    openDurationCredit(record: DurationCreditRecord): void
    closeDurationCredit(): void
    openImgModal(list: unknown, index?: number): void
    showBigImg(list: unknown, index?: number): void
    closeImgModal(): void
    slideHasChanged(index: number): void
    resetImg(index: number): void
    openEditor(scope: EditorScope, cb?: (html: string) => void): void
    /**
     * A string is a share path such as "#/share-config/2/15/", which share rows pass here.
     */
    openSkipModal(content?: SkipItem[] | string | null): void
    closeSkipModal(): void
    goSkipUrl(target?: SkipTarget, params?: Record<string, unknown>): void
    openExample(options?: { imgType?: number }): void
    /**
     * Calls are gathered: two calls at 0 and 30 ms give one refresh, at about 80 ms.
     */
    updateSlideBoxDelegate(): void
  }
}

export {}
