import type { Component } from 'vue'

// What the app hands the framework at start-up: its pages with their window settings, the tab bar,
// the entry page and how a page's code is loaded. The framework knows no page of its own.

export interface WindowSettings {
  navigationBarTitleText: string
  navigationBarBackgroundColor: string
  navigationBarTextStyle: 'black' | 'white'
  backgroundColor: string
  backgroundColorTop: string
  backgroundColorBottom: string
  enablePullDownRefresh: boolean
  /** px from the end at which reach-bottom fires. */
  onReachBottomDistance: number
  bounce: 'vertical' | 'none'
  /** The page draws its own top area. */
  navigationStyle: 'default' | 'custom'
}

export interface RouteRecord {
  /** With the leading "/". */
  path: string
  meta: { isQuit: boolean; isTabBar: boolean }
  window: WindowSettings
  /** Parameters that carry whole records between pages; they travel in memory, never in an address. */
  handoff?: readonly string[]
}

export interface TabItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBar {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  height: number
  list: readonly TabItem[]
}

export interface FrameworkConfig {
  routes: readonly RouteRecord[]
  tabBar: TabBar
  /** Page path (without "/") opened when the address names no page. */
  entryPagePath: string
  /** The component of a page path; a page without code gets a stand-in. */
  loadPage: (path: string) => Promise<Component>
  /** How long a page just shown ignores taps, so the second tap of a double tap stays on the page it opened. */
  settleMs?: number
}

/** Taps on a page shown less than this long ago are ignored. */
export const SETTLE_MS = 300

const emptyTabBar: TabBar = { color: '', selectedColor: '', backgroundColor: '', borderStyle: '', height: 0, list: [] }

let current: Required<FrameworkConfig> = {
  routes: [],
  tabBar: emptyTabBar,
  entryPagePath: '',
  loadPage: () => Promise.reject(new Error('the framework has no pages yet')),
  settleMs: SETTLE_MS,
}
let byPath = new Map<string, RouteRecord>()
let tabPaths = new Set<string>()

/** Hands the framework its routes, tab bar and page loader; called once at start-up (and by tests). */
export function configureFramework(config: FrameworkConfig): void {
  current = { settleMs: SETTLE_MS, ...config }
  byPath = new Map(config.routes.map((r) => [r.path.slice(1), r]))
  tabPaths = new Set(config.tabBar.list.map((t) => t.pagePath))
}

export function frameworkConfig(): Readonly<Required<FrameworkConfig>> {
  return current
}

/** The route record of a page path without leading "/" and without query. */
export function findRoute(pagePath: string): RouteRecord | undefined {
  return byPath.get(pagePath)
}

export function isTabPath(path: string): boolean {
  return tabPaths.has(path)
}
