// Start-up steps of the frame that are not owned by one object: the image CDN fix,
// the per-school default pictures and the app's own platform-ready handler.
import { globals } from './globals'
import type { Settings } from './settings'

/** The build's object-storage bucket is shown through the image CDN instead. */
export function imageCdnFix(settings: Settings): void {
  if (settings.imgCdnUrl && settings.imgBucketUrls.includes(settings.API_imgcdnurl)) {
    settings.API_imgcdnurl = settings.imgCdnUrl
  }
}

export function setDefaultPictures(settings: Settings): void {
  const base = `${settings.API_webserverurl}/img/${settings.ubiId}`
  globals.default_activityList = `${base}/my_list_default.png`
  globals.default_activityListJust = `${base}/my_list_default_just.png`
  globals.default_logo = `${base}/logo512.png`
}

/** The pull-to-refresh icon of every page, added once after the document title. */
export function addRefreshIconRule(doc: Document = document): void {
  const style = doc.createElement('style')
  style.textContent =
    '.new-refreshing-img{background:url(img/pulling_icon.gif) no-repeat center;background-size:auto 60px;height:60px}'
  const title = doc.head.querySelector('title')
  if (title) title.after(style)
  else doc.head.appendChild(style)
}
