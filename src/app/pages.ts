import type { Component } from 'vue'
import type { FrameworkConfig } from '@/framework/config'
import { entryPagePath, routes, tabBar } from './routes'

// The table of every page's code grows with each page and comes in its own chunk, loaded right
// after start; the pages a start opens at once (the entry page, and the home tab a returning
// member passes on to) are named here, so the first screen never waits for it.
const firstPages: Record<string, () => Promise<{ default: Component }>> = {
  'pages/mall/login/login': () => import('@/pages/mall/login/login.vue'),
  'pages/mall/mall/mall': () => import('@/pages/mall/mall/mall.vue'),
}

let table: Promise<typeof import('./page-files')> | null = null
/** Loads the table of every page's code (once). */
export function pageFiles(): Promise<typeof import('./page-files')> {
  table ??= import('./page-files')
  return table
}

export async function loadPage(path: string): Promise<Component> {
  const first = firstPages[path]
  if (first) return (await first()).default
  return (await pageFiles()).loadPage(path)
}

/** What the framework is handed at start-up. */
export const appFramework: FrameworkConfig = { routes, tabBar, entryPagePath, loadPage }
