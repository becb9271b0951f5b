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

  async function getSetting(): Promise<'retry' | 'stop'> {
    const { location, dialog } = platform()
    const state = await location.permission()
    if (state !== 'denied') return 'retry'
    const answer = await dialog.modal({ title: '请求授权当前位置', content: '需要获取您的地理位置，请确认授权' })
    if (answer === 'cancel') {
      dialog.toast({ title: '拒绝授权', icon: 'none', duration: 1000 })
      return 'stop'
    }
    const after = await location.openSettings()
    if (after === 'granted') {
      dialog.toast({ title: '授权成功', icon: 'success', duration: 1000 })
      options.onRetry?.()
      return 'retry'
    }
    dialog.toast({ title: '授权失败', icon: 'none', duration: 1000 })
    return 'stop'
  }

  async function goAddress(): Promise<Position | null> {
    for (let attempt = 0; attempt < maxAttempts && alive; attempt++) {
      const position = await platform().location.getPosition()
      if (position) return position
      options.onFailure?.()
      if (!alive || (await getSetting()) === 'stop') return null
    }
    return null
  }

  return { goAddress }
}
