// Build-time entry: draws the shell with the entry page, as a fresh start shows it, for index.html.
import { createSSRApp } from 'vue'
import { renderToString } from 'vue/server-renderer'
import type { Platform } from '@/platform/types'
import { setPlatform } from '@/platform/current'
import Shell from '@/framework/Shell.vue'
import { configureFramework } from '@/framework/config'
import { placePage, resetStack } from '@/framework/navigation'
import { appFramework } from '@/app/pages'
import { entryPagePath } from '@/app/routes'

// A phone with nothing stored: the first screen of someone who has not signed in.
const blankPhone = {
  storage: { get: () => '', set: () => undefined, remove: () => undefined, clear: () => undefined },
} as unknown as Platform

export async function render(): Promise<{ page: string; html: string }> {
  setPlatform(blankPhone)
  configureFramework(appFramework)
  resetStack()
  await placePage(`/${entryPagePath}`)
  const html = await renderToString(createSSRApp(Shell))
  resetStack()
  return { page: entryPagePath, html }
}
