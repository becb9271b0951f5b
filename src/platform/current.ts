import type { Platform } from './types'

let current: Platform | null = null

export function setPlatform(platform: Platform): void {
  current = platform
}

/** The platform the app runs on; installed once by the bootstrap (or a test). */
export function platform(): Platform {
  if (!current) throw new Error('platform not installed')
  return current
}
