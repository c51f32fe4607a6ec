// Installs the shared services' members on the root controller.
import { watch } from 'vue'
import type { RootContext } from '@/shell/root'
import './rootMembers'
import { areaName, doAreaName } from './pickers/areaName'
import { resetSelectItemList } from './pickers/resetItems'
import { lateModule } from '@/frame/lateModule'
import { DEFAULT_HEADER_OPACITY } from './home/defaults'
import { getTopSearchRegionId, scrollMatters } from './home/searchRegion'
import { endRefresh } from './home/scrollEvents'
import { onPlatformReady } from '@/frame/platformReady'
import { onShareCallData, shareRoad } from './share/shareRoad'
import { updateSlideBoxDelegate } from './overlays/slideBoxes'

/**
 * The services behind members that answer nothing at once: each call waits for them, in order.
 * A first screen's micro page asks for them in the page's load, so they come in a task of their own.
 */
export const servicesRoad = lateModule(() => import('./lateServices'), 'the shell services', {
  ownTask: true,
})

/**
 * Each installed function closes over this one root, so callers use the members without passing
 * it. Members that go through `late` or `shareRoad.run` only hand over a callback: a caller can't
 * count on their effect being visible on its next line.
 */
export function installShellServices(root: RootContext): void {
  const late: typeof servicesRoad.run = (use) => servicesRoad.run(use)
  // Closing what was never opened needs nothing fetched (every change of page closes them all).
  const closeLate: typeof servicesRoad.run = (use) => {
    // Panels open through the same road, so while it is unused nothing can be open and the close
    // is dropped. Otherwise the close joins the road's queue behind the calls made before it.
    if (servicesRoad.used()) servicesRoad.run(use)
  }
  // Object.assign writes onto the existing root, so references held elsewhere see the members too.
  // Installing a second time would put the state fields back to these starting values and add a
  // second title watcher below.
  Object.assign(root, {
    showSelectPannel: false,
    modalSelectPannelData: null,
    selectPannelKind: null,
    modalSelectTreeData: null,
    openSelectPannel: (d) => late((s) => s.pickers.openSelectPannel(root, d)),
    closeSelectPannel: () => closeLate((s) => s.pickers.closeSelectPannel(root)),
    openFromSelectPannel: (d) => late((s) => s.pickers.openFromSelectPannel(root, d)),
    openFromSelectPannelNew: (d) => late((s) => s.pickers.openFromSelectPannelNew(root, d)),
    openJobSelectPannel: (d) => late((s) => s.pickers.openJobSelectPannel(root, d)),
    // The job panel has no closer of its own: it uses the one of the select panel, so either
    // member closes whichever of the two is open.
    closeJobSelectPannel: () => closeLate((s) => s.pickers.closeSelectPannel(root)),
    openSelectTree: (options, callback) =>
      late((s) => s.pickers.openSelectTree(root, options, callback)),
    closeSelectTree: () => closeLate((s) => s.pickers.closeSelectTree(root)),
    resetSelectItemList,
    areaName,
    doAreaName,

    microPage: undefined,
    microPageFault: null,
    themeloadcolor: '',
    headerOpacity: DEFAULT_HEADER_OPACITY,
    clkrefresherenable: true,
    isScrollSearchHide: 0,
    showBackImage: 'bar-background-image',
    showSearchBox: undefined,
    // The wait is here, so nothing is fetched before the platform is ready.
    microPageInit: (type, isconfig) =>
      onPlatformReady(() => late((s) => s.loadMicroPage(root, type, isconfig))),
    // Unlike `microPageInit` this does not wait for the platform and stores nothing on the root;
    // the answer reaches the caller only through the callbacks. `clkrefresherenable` is read when
    // the service runs, not when this member is called.
    getMicroPage: (type, onOk, onFault) => late((s) => s.getMicroPage(root, type, onOk, onFault)),
    // While this is false, another tap on the home tab is ignored and micro page requests are sent
    // with the flag cleared. `loadMicroPage` raises it again 2000 ms after an answer or a failure,
    // so whoever clears it must also start a load.
    setClkRefresh: (status) => (root.clkrefresherenable = status),
    // The tap handler needs its answer at once, before the service may have arrived. The service
    // function returns true on every path, so the constant agrees with it.
    goHomeAndFlesh: (status) => {
      late((s) => s.goHomeAndFlesh(root, status))
      return true
    },
    // The state is tested before the road is touched, so scrolling on other screens never starts
    // the fetch. The service reads the state and the scroll position again when it runs.
    onScroll: (event) => {
      if (scrollMatters(root.currStateName)) late((s) => s.onScroll(root, event))
    },
    onScrollComplete: (event) => late((s) => s.onScrollComplete(root, event)),
    topSearchRegion: (type, objId) => late((s) => s.topSearchRegion(root, type, objId)),
    getTopSearchRegionId: () => getTopSearchRegionId(root),
    // `endRefresh` is in the entry and runs at once, so the lists' indicators stop without waiting
    // for a fetch. Only the home part goes through the road, and only when the state is exactly
    // 'home'.
    onRefreshCallback: () => endRefresh(root, (home) => late((s) => s.settleHomeRefresh(home))),
    // The flag starts undefined, so the first toggle gives true.
    toggleSearchBox: () => (root.showSearchBox = !root.showSearchBox),

    isHavclkScan: true,
    qrcodeScan: () => late((s) => s.qrcodeScan(root)),

    isShareClick: true,
    shareDataUrl: '',
    // Most share members use a road of their own, so they don't ask for the late services;
    // `openShareModal` and `openShareAlt` belong to those services and go through `late`.
    onShareSdk: (data, cb) => shareRoad.run((share) => share.onShareSdk(root, data, cb)),
    onShareCallData: (item) => onShareCallData(root, item),
    openShareSkip: (data) => shareRoad.run((share) => share.openShareSkip(root, data)),
    openShareSdkModal: (path, enabled) =>
      shareRoad.run((share) => share.openShareSdkModal(root, path, enabled)),
    openShareModal: (data) => late((s) => s.openShareModal(root, data)),
    openShareAlt: () => late((s) => s.openShareAlt(root)),
    getShareDataUrl: (data, cb) => shareRoad.run((share) => share.getShareDataUrl(root, data, cb)),

    explainPanelModalData: null,
    modalDurationCreditData: null,
    modalimages: [],
    CurrentActiveSlide: 0,
    skipModalData: null,
    editorData: null,
    openExplainPanel: (d) => late((s) => s.overlays.openExplainPanel(root, d)),
    closeExplainPanel: () => closeLate((s) => s.overlays.closeExplainPanel(root)),
    openDurationCredit: (record) => late((s) => s.overlays.openDurationCredit(root, record)),
    closeDurationCredit: () => closeLate((s) => s.overlays.closeDurationCredit(root)),
    openImgModal: (list, index) => late((s) => s.overlays.openImgModal(root, list, index)),
    // The same viewer as `openImgModal` under a second name. An index outside the list falls back
    // to the first picture: with three pictures, index 3 opens slide 0.
    showBigImg: (list, index) => late((s) => s.overlays.openImgModal(root, list, index)),
    closeImgModal: () => closeLate((s) => s.overlays.closeImgModal(root)),
    slideHasChanged: (index) => late((s) => s.overlays.slideHasChanged(root, index)),
    // The viewer returns a slide released below zoom 1 to 1 by itself.
    resetImg: () => undefined,
    openEditor: (scope, cb) => late((s) => s.overlays.openEditor(root, scope, cb)),
    openSkipModal: (content) => late((s) => s.skipSlot.openSkipModal(root, content)),
    closeSkipModal: () => closeLate((s) => s.skipSlot.closeSkipModal(root)),
    goSkipUrl: (target, params) => late((s) => s.skipSlot.goSkipUrl(root, target, params)),
    openExample: (options) => late((s) => s.skipSlot.openExample(root, options)),
    updateSlideBoxDelegate,
  } satisfies Partial<RootContext>)

  // The host page's title follows the micro page's.
  watch(
    () => root.title,
    (title) => {
      // A micro page without a text title sets the root's title to '', and the document then keeps
      // the title it had.
      if (title) document.title = title
    },
  )
}
