// The keys of topic callbacks: the two "+" rooms of the monitor share one key each.

export const ONLINE_WILDCARD_KEY = 'Status/RT/Online'
export const APP_REQUEST_BACK_KEY = 'Brel/AppRequest/Back'

/** The callback key of a subscribed topic: the two "+" rooms of the monitor share one key each. */
export function callbackKey(topic: string): string {
  if (topic === 'Status/RT/+/Online') return ONLINE_WILDCARD_KEY
  if (topic === 'Brel/AppRequest/Back/+') return APP_REQUEST_BACK_KEY
  return topic
}

const ONLINE_TOPIC = /Status\/RT\/.+\/Online/
const APP_REQUEST_BACK_TOPIC = /Brel\/AppRequest\/Back\/./

/** The wildcard key an arriving topic falls under, if any. */
export function wildcardKey(topic: string): string | null {
  if (ONLINE_TOPIC.test(topic)) return ONLINE_WILDCARD_KEY
  if (APP_REQUEST_BACK_TOPIC.test(topic)) return APP_REQUEST_BACK_KEY
  return null
}
