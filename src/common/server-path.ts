import { isRegisteredPath, isTabPath, navigateTo, reLaunch, switchTab } from '@/framework/navigation'
import { resolvePath } from '@/framework/query'
import { topPage } from '@/framework/navigation'

// Page paths that come from the server are opened only when they name a page of the route table:
// an outside address, "javascript:" or an unknown path does nothing.

function pagePathOf(url: string): string | null {
  const text = url.trim()
  if (!text || text === '#') return null
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return null
  if (!isRegisteredPath(text)) return null
  const q = text.indexOf('?')
  return resolvePath(topPage.value?.path ?? '', q < 0 ? text : text.slice(0, q))
}

/** Opens a server path with open page (a tab page with switch tab); false when it names no page. */
export function openServerPath(url: unknown): boolean {
  if (typeof url !== 'string') return false
  const path = pagePathOf(url)
  if (!path) return false
  if (isTabPath(path)) void switchTab(`/${path}`)
  else void navigateTo(url.trim())
  return true
}

/** Relaunches a server path, or the fallback when it names no page. */
export function relaunchServerPath(url: unknown, fallback: string): void {
  const path = typeof url === 'string' ? pagePathOf(url) : null
  void reLaunch(path ? (url as string).trim() : fallback)
}
