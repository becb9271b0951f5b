import type { Plugin } from 'vite'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { getRequestListener } from '@hono/node-server'
import { createDemoApp } from './app.ts'

export const DEMO_PREFIX = '/demo-api/'

/** Serves the demo server under /demo-api/ beside the app, in dev and in preview. */
export function demoServer(): Plugin {
  let listener: ReturnType<typeof getRequestListener> | null = null
  const handle = (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const url = req.url ?? ''
    const at = url.indexOf(DEMO_PREFIX)
    if (at < 0) return next()
    listener ??= getRequestListener(createDemoApp().fetch)
    // Hono sees the path after the prefix, as the app sees paths after the base address.
    req.url = '/' + url.slice(at + DEMO_PREFIX.length)
    void listener(req, res)
  }
  return {
    name: 'orvane-demo-server',
    configureServer(server) {
      server.middlewares.use(handle)
    },
    configurePreviewServer(server) {
      server.middlewares.use(handle)
    },
  }
}
