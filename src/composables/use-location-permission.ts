import { platform } from '@/platform/current'
import { onUnload } from '@/framework/page'
import type { Position } from '@/platform/types'

export interface UseLocationPermissionOptions {
  /** The position failed (lists hide their indicator here). */
  onFailure?: () => void
  /** A new attempt starts after the member granted the permission (lists show "加载中" again). */
  onRetry?: () => void
  /** Attempts in a row without a modal before giving up. */
  maxAttempts?: number
  /** Every attempt reads the position now, for a server that judges by distance. */
  fresh?: boolean
}

export interface UseLocationPermissionReturn {
  /** The current position, asking the member for the permission when it was refused; null when none. */
  goAddress: () => Promise<Position | null>
}

export const LOCATION_ATTEMPTS = 3

/** The location-permission request; stops when its page unloads. */
export function useLocationPermission(options: UseLocationPermissionOptions = {}): UseLocationPermissionReturn {
  const maxAttempts = options.maxAttempts ?? LOCATION_ATTEMPTS
  let alive = true
  onUnload(() => (alive = false))

  async function getSetting(grants: number): Promise<'silent' | 'granted' | 'stop'> {
    const { location, dialog } = platform()
    const state = await location.permission()
    if (state !== 'denied') return 'silent'
    // A phone that still reports the permission refused after grants does not get asked forever.
    if (grants >= maxAttempts) return 'stop'
    const answer = await dialog.modal({ title: '请求授权当前位置', content: '需要获取您的地理位置，请确认授权' })
    if (answer === 'cancel') {
      dialog.toast({ title: '拒绝授权', icon: 'none', duration: 1000 })
      return 'stop'
    }
    const after = await location.openSettings()
    if (after === 'granted') {
      dialog.toast({ title: '授权成功', icon: 'success', duration: 1000 })
      options.onRetry?.()
      return 'granted'
    }
    dialog.toast({ title: '授权失败', icon: 'none', duration: 1000 })
    return 'stop'
  }

  async function goAddress(): Promise<Position | null> {
    // Only silent retries count towards the bound; a grant in the settings always earns a new
    // attempt, so a list that shows "加载中" again for it never stays busy.
    let silent = 0
    let grants = 0
    while (alive) {
      const position = await platform().location.getPosition({ fresh: options.fresh ?? false })
      if (position) return position
      options.onFailure?.()
      if (!alive) return null
      const next = await getSetting(grants)
      if (next === 'stop') return null
      if (next === 'granted') grants++
      silent = next === 'granted' ? 0 : silent + 1
      if (silent >= maxAttempts) return null
    }
    return null
  }

  return { goAddress }
}
