import type { LocationGroup, PermissionState, Place, Position } from '../types'
import { webDialogs } from './dialogs'

// How old a position a read that need not be fresh may take.
const RECENT_POSITION_MS = 60000

function permissionOf(state: string | undefined): PermissionState {
  if (state === 'granted') return 'granted'
  if (state === 'denied') return 'denied'
  return 'undecided'
}

async function queryPermission(): Promise<PermissionState> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' })
    return permissionOf(status.state)
  } catch {
    // No permission record in this browser: counts as not yet decided.
    return 'undecided'
  }
}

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

export const webLocation: LocationGroup = {
  getPosition(read) {
    return new Promise<Position | null>((resolve) => {
      if (!navigator.geolocation) return resolve(null)
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        () => resolve(null),
        { timeout: 15000, maximumAge: read.fresh ? 0 : RECENT_POSITION_MS },
      )
    })
  },
  permission: queryPermission,
  async openSettings() {
    // A browser has no settings page to open: the member allows the site in the browser's own
    // settings and confirms here.
    await webDialogs.modal({ title: '位置权限', content: '请在浏览器的网站设置中允许本站使用位置信息，然后点击确定。', showCancel: false })
    return queryPermission()
  },
  async choosePlace(): Promise<Place | null> {
    const { choosePlace } = await import('./place-picker')
    return choosePlace()
  },
  openPlace(place) {
    const address = geoAddress(place)
    if (address) window.location.href = address
  },
}
