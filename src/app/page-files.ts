/*
 * Maps page paths to the lazy loaders that the glob yields, so a page's code is fetched only when
 * loadPage calls its loader; a path without a file rejects there, and hasPage tells beforehand.
 */
import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

// Every page file is its route: src/pages/mall/login/login.vue is pages/mall/login/login.
const files = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

const loaders = new Map<string, Loader>()
for (const [file, loader] of Object.entries(files)) {
  loaders.set(file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), loader)
}

export function hasPage(path: string): boolean {
  return loaders.has(path)
}

export async function loadPage(path: string): Promise<Component> {
  const loader = loaders.get(path)
  if (!loader) throw new Error(`no page file for ${path}`)
  return (await loader()).default
}
