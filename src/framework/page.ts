import { inject, ref, shallowReactive, type Component, type InjectionKey, type Ref } from 'vue'
import type { RouteRecord } from './config'
import type { Query } from './query'

export interface ShareResult {
  path: string
  title?: string
  imageUrl?: string
}

export interface PageHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((event: { scrollTop: number }) => void)[]
  share: (() => ShareResult)[]
}

/** One live page instance of the stack. */
export interface PageEntry {
  id: number
  /** Page path without leading "/". */
  path: string
  route: RouteRecord
  query: Query
  component: Component
  hooks: PageHooks
  /** Title set at run time; null shows the route's title. */
  title: Ref<string | null>
  background: Ref<string | null>
  refreshing: Ref<boolean>
  /** The page's scrolling element, once mounted. */
  scroller: HTMLElement | null
  mounted: Promise<void>
  markMounted: () => void
}

let nextId = 1

export function createEntry(path: string, route: RouteRecord, query: Query, component: Component): PageEntry {
  let markMounted = () => {}
  const mounted = new Promise<void>((resolve) => (markMounted = resolve))
  return {
    id: nextId++,
    path,
    route,
    query,
    component,
    // Share hooks are registered while the page mounts, after the shell first drew its title bar.
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], share: shallowReactive([]) },
    title: ref(null),
    background: ref(null),
    refreshing: ref(false),
    scroller: null,
    mounted,
    markMounted,
  }
}

export const pageKey: InjectionKey<PageEntry> = Symbol('page')

export function currentEntry(): PageEntry {
  const entry = inject(pageKey, null)
  if (!entry) throw new Error('page hooks are used outside a page')
  return entry
}

function hook<K extends keyof PageHooks>(kind: K) {
  return (fn: PageHooks[K][number]): void => {
    ;(currentEntry().hooks[kind] as PageHooks[K][number][]).push(fn)
  }
}

/** Runs once when the page opens, with its decoded query. */
export const onLoad = hook('load')
/** Runs every time the page becomes the top page. */
export const onShow = hook('show')
export const onHide = hook('hide')
export const onUnload = hook('unload')
export const onPullDownRefresh = hook('pullDownRefresh')
export const onReachBottom = hook('reachBottom')
export const onPageScroll = hook('pageScroll')
/** The page can be shared; the hook returns its share path. */
export const onShareAppMessage = hook('share')

export function runHooks<K extends keyof PageHooks>(entry: PageEntry, kind: K, ...args: Parameters<PageHooks[K][number]>): void {
  for (const fn of entry.hooks[kind]) {
    ;(fn as (...a: unknown[]) => void)(...args)
  }
}
