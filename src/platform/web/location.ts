import type { LocationGroup, PermissionState, Place, Position } from '../types'
import { webDialogs } from './dialogs'
import { openPlace } from './geo-address'

export { geoAddress } from './geo-address'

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
  openPlace,
}
