import type { Place } from '../types'

/**
 * The map app's address of a place, the name as its label. Brackets in the label are encoded too,
 * so a name cannot end the label early; a place without usable coordinates has no address.
 */
export function geoAddress(place: Place): string {
  const { latitude, longitude } = place
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return ''
  const label = encodeURIComponent(place.name || place.address).replace(/[()]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`)
  const at = `${latitude},${longitude}`
  return label ? `geo:${at}?q=${at}(${label})` : `geo:${at}?q=${at}`
}

/** Shows a place in the map app, at once: the phone opens another app only within the tap. */
export function openPlace(place: Place): void {
  const address = geoAddress(place)
  if (address) window.location.href = address
}
