// One map per opening of a map screen: built once the service is set and the container is in the
// page (tried again every 500 ms until then), centred on the given point or found by the device
// position, else by the city of the network address.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import './map.css'
import { onBeforeUnmount, shallowRef } from 'vue'
import { getPosition } from '@/frame/bridge/services'
import type { PageContext } from '@/shell/page'
import { cityByIp, mapConfigured, tileAddress, type Area, type MapPoint } from './mapService'
import { FIXED_CENTRE, toMap } from './points'

const RETRY_MS = 500
const CLEARING_EVENTS = 'dragstart move zoomend resize touchend'

export interface MapViewOptions {
  /** The given point (BD-09), or null to find one. */
  point: MapPoint | null
  /** A drag, move, zoom, resize or touch end on the map. */
  onMoved: () => void
  /** The device position was found and shown. */
  onLocated?: () => void
  /** Called with the map once it stands, before any finding. */
  onBuilt?: (map: L.Map) => void
}

const latLng = (point: MapPoint) => L.latLng(point.lat, point.lng)

export function useMapView(page: PageContext, options: MapViewOptions) {
  const containerId = `allmap${Math.floor(Date.now() / 1000)}`
  const map = shallowRef<L.Map | null>(null)

  function locate(view: L.Map): void {
    getPosition(
      (position) => {
        if (page.destroyed) return
        view.setView(latLng(toMap(position.coords.longitude, position.coords.latitude)), 14)
        options.onLocated?.()
      },
      () =>
        void cityByIp()
          .then((city) => {
            if (city && !page.destroyed) view.setView(latLng(city.point), view.getZoom())
          })
          .catch((failure: unknown) => console.warn('城市未找到', failure)),
    )
  }

  function build(): void {
    const container = document.getElementById(containerId)
    if (page.destroyed) return
    if (!mapConfigured() || !container) {
      page.setPageTimeout(build, RETRY_MS)
      return
    }
    const given = options.point
    container.classList.add('map-view')
    const view = L.map(container, {
      center: latLng(given ?? FIXED_CENTRE),
      zoom: given ? 15 : 12,
      zoomControl: false,
      scrollWheelZoom: true,
    })
    const normal = L.tileLayer(tileAddress('normal'), { maxZoom: 19 }).addTo(view)
    const hybrid = L.tileLayer(tileAddress('hybrid'), { maxZoom: 19 })
    L.control
      .layers({ 普通地图: normal, 混合地图: hybrid }, {}, { position: 'topright' })
      .addTo(view)
    L.control.zoom({ position: 'topleft' }).addTo(view)
    view.on(CLEARING_EVENTS, options.onMoved)
    map.value = view
    options.onBuilt?.(view)
    if (!given) locate(view)
  }

  function centre(): MapPoint | null {
    const shown = map.value?.getCenter()
    return shown ? { lng: shown.lng, lat: shown.lat } : null
  }

  function area(): Area | null {
    const bounds = map.value?.getBounds()
    if (!bounds) return null
    return {
      south: bounds.getSouth(),
      west: bounds.getWest(),
      north: bounds.getNorth(),
      east: bounds.getEast(),
    }
  }

  /** Centres without animation, so the move it fires is over before the caller goes on. */
  function centreOn(point: MapPoint): void {
    map.value?.setView(latLng(point), map.value.getZoom(), { animate: false })
  }

  /** The back controls stop listening before they leave. */
  function stopListening(): void {
    map.value?.off(CLEARING_EVENTS, options.onMoved)
  }

  onBeforeUnmount(() => map.value?.remove())

  return { containerId, map, build, centre, area, centreOn, stopListening }
}
