import type { LocationGroup, PermissionState, Place, Position } from '../types'
import { webDialogs } from './dialogs'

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
  getPosition() {
    return new Promise<Position | null>((resolve) => {
      if (!navigator.geolocation) return resolve(null)
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        () => resolve(null),
        { timeout: 15000, maximumAge: 60000 },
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
    const label = encodeURIComponent(place.name || place.address)
    window.location.href = `geo:${place.latitude},${place.longitude}?q=${place.latitude},${place.longitude}(${label})`
  },
}
