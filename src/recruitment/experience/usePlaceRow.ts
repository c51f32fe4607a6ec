// The place row of the experience form: the area cascade, loaded by the screen's first load
// (`load`), opened under the tapped row.
import type { PageContext } from '@/shell/page'
import { getHotAreas, getLayerAreas, getProvinces } from '../search/api'
import { createPlacePicker } from './placePicker'

export function usePlaceRow(page: PageContext) {
  const picker = createPlacePicker({
    provinces: () => getProvinces(page),
    hotAreas: () => getHotAreas(page),
    children: (entry) => getLayerAreas(page, entry),
    areaName: (name, level) => page.areaName(name, level),
    open: (descriptor) => page.openFromSelectPannel(descriptor),
    close: () => page.closeSelectPannel(),
  })
  const load = () =>
    void picker.load().catch((failure: unknown) => console.warn('places not loaded', failure))

  function openUnder(event: Event): void {
    const target = event.currentTarget
    const offtop = target instanceof HTMLElement ? target.getBoundingClientRect().bottom : 0
    picker.open(offtop)
  }

  return { place: picker.result, show: picker.show, openUnder, load }
}
