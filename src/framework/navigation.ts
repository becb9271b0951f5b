import { computed, ref, shallowReactive, watch } from 'vue'
import { platform } from '@/platform/current'
import { createEntry, runHooks, type PageEntry } from './page'
import { findRoute, frameworkConfig, type RouteRecord } from './config'
import { buildUrl, parseUrl, resolvePath, type Query } from './query'
import { reportError } from './errors'

export type NavigationKind = 'navigateTo' | 'navigateBack' | 'switchTab' | 'reLaunch'

export interface NavigationEvent {
  kind: NavigationKind
  /** Resolved page path with its query, or the number of pages for navigateBack. */
  target: string
}

export interface OpenOptions {
  /** Whole records handed to the opened page; they never travel in an address. */
  records?: Record<string, string>
}

/** The pages of the stack, bottom first; the last one is shown. */
export const stack = shallowReactive<PageEntry[]>([])
/** Tab pages stay alive once created, whether or not they are on the stack. */
const tabPages = shallowReactive(new Map<string, PageEntry>())

export const topPage = computed<PageEntry | undefined>(() => stack[stack.length - 1])
/**
 * Every live page instance, for the shell to render, oldest first: the order never changes for
 * a page that stays, since moving its element would lose its scroll offset.
 */
export const livePages = computed<PageEntry[]>(() => {
  const list = [...stack]
  for (const tab of tabPages.values()) if (!list.includes(tab)) list.push(tab)
  return list.sort((a, b) => a.id - b.id)
})

type Observer = (event: NavigationEvent) => void
const observers: Observer[] = []
export function observeNavigation(observer: Observer): () => void {
  observers.push(observer)
  return () => observers.splice(observers.indexOf(observer) >>> 0, 1)
}

function notify(kind: NavigationKind, target: string): void {
  for (const observer of observers) observer({ kind, target })
}

export { isTabPath } from './config'

// Navigations run one after another, so a tap during a page's load cannot interleave with it.
let queue: Promise<unknown> = Promise.resolve()
// Bumped when every page is closed from outside (a fresh start): a navigation still loading its
// page from before then must not land on the new stack.
let epoch = 0
class Outdated extends Error {}

/** Navigations queued or running; while one is on its way the shell takes no taps. */
export const navigating = ref(0)

function serial(task: () => Promise<boolean>): Promise<boolean> {
  const guarded = () => task().catch((error: unknown) => (error instanceof Outdated ? false : Promise.reject(error)))
  const counted = epoch
  navigating.value++
  const run = queue.then(guarded, guarded).finally(() => {
    if (counted === epoch) navigating.value--
  })
  queue = run.catch(() => undefined)
  return run
}

interface Target {
  path: string
  route: RouteRecord
  query: Query
}

function resolveTarget(url: string, records?: Record<string, string>): Target | null {
  const from = topPage.value?.path ?? ''
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const { query } = parseUrl(q < 0 ? '' : url.slice(q))
  const path = resolvePath(from, rawPath)
  const route = findRoute(path)
  if (!route) return null
  // A record parameter is only ever taken from the app's own hand-off, never from an address.
  for (const key of route.handoff ?? []) delete query[key]
  if (records) {
    for (const [key, value] of Object.entries(records)) {
      if (route.handoff?.includes(key)) query[key] = value
    }
  }
  return { path, route, query }
}

/** The address that mirrors a page: its path and its query without hand-off records. */
export function addressOf(entry: PageEntry): string {
  const visible: Record<string, string> = {}
  for (const [key, value] of Object.entries(entry.query)) {
    if (!entry.route.handoff?.includes(key)) visible[key] = value
  }
  return buildUrl(entry.path, visible)
}

function mirror(): void {
  const top = topPage.value
  if (top) platform().history.replace(addressOf(top))
}

async function create(target: Target): Promise<PageEntry> {
  const started = epoch
  const component = await frameworkConfig().loadPage(target.path)
  if (started !== epoch) throw new Outdated()
  return createEntry(target.path, target.route, target.query, component)
}

async function start(entry: PageEntry): Promise<void> {
  const started = epoch
  await entry.mounted
  if (started !== epoch) return
  safely(() => runHooks(entry, 'load', { ...entry.query }))
  safely(() => runHooks(entry, 'show'))
}

function safely(fn: () => void): void {
  try {
    fn()
  } catch (error) {
    reportError(error)
  }
}

function hide(entry: PageEntry | undefined): void {
  if (entry) safely(() => runHooks(entry, 'hide'))
}

function show(entry: PageEntry | undefined): void {
  if (entry) safely(() => runHooks(entry, 'show'))
}

function unload(entry: PageEntry): void {
  safely(() => runHooks(entry, 'unload'))
  if (tabPages.get(entry.path) === entry) tabPages.delete(entry.path)
}

/** Open page: pushes a page onto the stack. Tab pages are reached with switch tab only. */
export function navigateTo(url: string, options: OpenOptions = {}): Promise<boolean> {
  return serial(async () => {
    const target = resolveTarget(url, options.records)
    if (!target || target.route.meta.isTabBar) {
      reportError(new Error(`navigateTo: no such page ${url}`))
      return false
    }
    notify('navigateTo', buildUrl(target.path, target.query))
    const entry = await create(target)
    const below = topPage.value
    hide(below)
    stack.push(entry)
    mirror()
    await start(entry)
    return true
  })
}

function popPages(delta: number): boolean {
  notify('navigateBack', String(delta))
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  if (count < 1) return false
  for (let i = 0; i < count; i++) {
    const entry = stack.pop()
    if (entry) unload(entry)
  }
  mirror()
  show(topPage.value)
  return true
}

/** Go back: pops `delta` pages (at least one page stays). */
export function navigateBack(delta = 1): Promise<boolean> {
  return serial(async () => popPages(delta))
}

/**
 * The back key: goes back one page, or calls `leave` on a quit page or the last page. It takes its
 * turn after the navigations before it, so presses during a page's load each see the page the one
 * before them left.
 */
export function pressBack(leave: () => void): Promise<boolean> {
  return serial(async () => {
    const top = topPage.value
    if (top && !top.route.meta.isQuit && stack.length > 1) return popPages(1)
    leave()
    return false
  })
}

/** Switch tab: shows a tab page, closing every page above it. */
export function switchTab(url: string): Promise<boolean> {
  return serial(async () => {
    const target = resolveTarget(url)
    if (!target || !target.route.meta.isTabBar) {
      reportError(new Error(`switchTab: no such tab ${url}`))
      return false
    }
    notify('switchTab', target.path)
    const previous = topPage.value
    const kept = tabPages.get(target.path)
    if (previous === kept && stack.length === 1) return true
    // A tab shown for the first time is loaded before the pages go, so the screen is never empty.
    const entry = kept ?? (await create(target))
    hide(previous)
    while (stack.length) {
      const page = stack.pop()!
      if (!page.route.meta.isTabBar) unload(page)
    }
    stack.push(entry)
    mirror()
    if (kept) show(entry)
    else {
      tabPages.set(target.path, entry)
      await start(entry)
    }
    return true
  })
}

/** Relaunch: closes every page, tab pages too, and opens one. */
export function reLaunch(url: string, options: OpenOptions = {}): Promise<boolean> {
  return serial(async () => {
    const target = resolveTarget(url, options.records)
    if (!target) {
      reportError(new Error(`reLaunch: no such page ${url}`))
      return false
    }
    notify('reLaunch', buildUrl(target.path, target.query))
    const entry = await create(target)
    hide(topPage.value)
    const closing = [...livePages.value]
    stack.splice(0, stack.length)
    for (const page of closing) unload(page)
    tabPages.clear()
    if (target.route.meta.isTabBar) tabPages.set(target.path, entry)
    stack.push(entry)
    mirror()
    await start(entry)
    return true
  })
}

/** Whether a page path (absolute or relative to the top page) names a page of the route table. */
export function isRegisteredPath(url: string): boolean {
  return resolveTarget(url) !== null
}

/** Resolves once no navigation is queued or running; for tests, whose pages load asynchronously. */
export async function navigationSettled(): Promise<void> {
  let seen: Promise<unknown>
  do {
    seen = queue
    await seen
  } while (seen !== queue)
}

/** Closes every page; for tests and for a fresh start. */
export function resetStack(): void {
  epoch++
  for (const page of [...livePages.value]) unload(page)
  stack.splice(0, stack.length)
  tabPages.clear()
  queue = Promise.resolve()
  navigating.value = 0
}

/**
 * Puts one page on the empty stack without running its hooks: the first screen drawn at build time
 * (the page then loads and shows in the browser, as at any start).
 */
export async function placePage(url: string): Promise<void> {
  const target = resolveTarget(url)
  if (!target) throw new Error(`placePage: no such page ${url}`)
  stack.push(await create(target))
}

/** Resolves once the stack holds a page (its code loaded), before the page has mounted. */
export function firstPageReady(): Promise<void> {
  return new Promise((resolve) => {
    const stop = watch(
      () => stack.length,
      (length) => {
        if (!length) return
        queueMicrotask(() => stop())
        resolve()
      },
      { immediate: true, flush: 'sync' },
    )
  })
}
