// Installs the shared services' members on the root controller.
import { watch } from 'vue'
import type { RootContext } from '@/shell/root'
import './rootMembers'
import { areaName, doAreaName } from './pickers/areaName'
import * as pickers from './pickers/pickers'
import { DEFAULT_HEADER_OPACITY } from './home/themeColour'
import { getMicroPage, microPageInit } from './home/microPage'
import * as header from './home/headerScroll'
import { goHomeAndFlesh, onRefreshCallback } from './home/homeRefresh'
import { qrcodeScan } from './qrcodeScan'
import { onShareCallData, openShareAlt, openShareModal, shareRoad } from './share/shareSheet'
import * as overlays from './overlays/overlays'
import { closeSkipModal, goSkipUrl, openExample, openSkipModal } from './overlays/skipSlot'
import { updateSlideBoxDelegate } from './overlays/slideBoxes'

export function installShellServices(root: RootContext): void {
  Object.assign(root, {
    showSelectPannel: false,
    modalSelectPannelData: null,
    selectPannelKind: null,
    modalSelectTreeData: null,
    openSelectPannel: (d) => pickers.openSelectPannel(root, d),
    closeSelectPannel: () => pickers.closeSelectPannel(root),
    openFromSelectPannel: (d) => pickers.openFromSelectPannel(root, d),
    openFromSelectPannelNew: (d) => pickers.openFromSelectPannelNew(root, d),
    openJobSelectPannel: (d) => pickers.openJobSelectPannel(root, d),
    closeJobSelectPannel: () => pickers.closeSelectPannel(root),
    openSelectTree: (options, callback) => pickers.openSelectTree(root, options, callback),
    closeSelectTree: () => pickers.closeSelectTree(root),
    resetSelectItemList: pickers.resetSelectItemList,
    areaName,
    doAreaName,

    microPage: undefined,
    themeloadcolor: '',
    headerOpacity: DEFAULT_HEADER_OPACITY,
    clkrefresherenable: true,
    isScrollSearchHide: 0,
    showBackImage: 'bar-background-image',
    showSearchBox: undefined,
    microPageInit: (type, isconfig) => microPageInit(root, type, isconfig),
    getMicroPage: (type, onOk, onFault) => getMicroPage(root, type, onOk, onFault),
    setClkRefresh: (status) => (root.clkrefresherenable = status),
    goHomeAndFlesh: (status) => goHomeAndFlesh(root, status),
    onScroll: (event) => header.onScroll(root, event),
    onScrollComplete: (event) => header.onScrollComplete(root, event),
    topSearchRegion: (type, objId) => header.topSearchRegion(root, type, objId),
    getTopSearchRegionId: () => header.getTopSearchRegionId(root),
    onRefreshCallback: () => onRefreshCallback(root),
    toggleSearchBox: () => (root.showSearchBox = !root.showSearchBox),

    isHavclkScan: true,
    qrcodeScan: () => qrcodeScan(root),

    isShareClick: true,
    shareDataUrl: '',
    onShareSdk: (data, cb) => shareRoad.run((share) => share.onShareSdk(root, data, cb)),
    onShareCallData: (item) => onShareCallData(root, item),
    openShareSkip: (data) => shareRoad.run((share) => share.openShareSkip(root, data)),
    openShareSdkModal: (path, enabled) =>
      shareRoad.run((share) => share.openShareSdkModal(root, path, enabled)),
    openShareModal: (data) => openShareModal(root, data),
    openShareAlt: () => openShareAlt(root),
    getShareDataUrl: (data, cb) => shareRoad.run((share) => share.getShareDataUrl(root, data, cb)),

    explainPanelModalData: null,
    modalDurationCreditData: null,
    modalimages: [],
    CurrentActiveSlide: 0,
    skipModalData: null,
    editorData: null,
    openExplainPanel: (d) => overlays.openExplainPanel(root, d),
    closeExplainPanel: () => overlays.closeExplainPanel(root),
    openDurationCredit: (record) => overlays.openDurationCredit(root, record),
    closeDurationCredit: () => overlays.closeDurationCredit(root),
    openImgModal: (list, index) => overlays.openImgModal(root, list, index),
    showBigImg: (list, index) => overlays.openImgModal(root, list, index),
    closeImgModal: () => overlays.closeImgModal(root),
    slideHasChanged: (index) => overlays.slideHasChanged(root, index),
    // The viewer returns a slide released below zoom 1 to 1 by itself.
    resetImg: () => undefined,
    openEditor: (scope, cb) => overlays.openEditor(root, scope, cb),
    openSkipModal: (content) => openSkipModal(root, content),
    closeSkipModal: () => closeSkipModal(root),
    goSkipUrl: (target, params) => goSkipUrl(root, target, params),
    openExample: (options) => openExample(root, options),
    updateSlideBoxDelegate,
  } satisfies Partial<RootContext>)

  // The host page's title follows the micro page's.
  watch(
    () => root.title,
    (title) => {
      if (title) document.title = title
    },
  )
}
