// The shell services no first screen needs at once: the home header's micro page, scroll and
// refresh, the pickers, the sheets, the overlays and the scanner. Fetched on first use through
// `servicesRoad`.
export { getMicroPage, loadMicroPage } from './home/microPage'
export { onScroll, onScrollComplete, topSearchRegion } from './home/headerScroll'
export { goHomeAndFlesh, settleHomeRefresh } from './home/homeRefresh'
export * as overlays from './overlays/overlays'
export { qrcodeScan } from './qrcodeScan'
export * as pickers from './pickers/pickers'
export * as skipSlot from './overlays/skipSlot'
export { openShareAlt, openShareModal } from './share/shareSheet'
