import { Hono } from 'hono'
import { modules } from './modules/index.ts'
import { resetState } from './state.ts'
import { picture } from './pictures.ts'

/** The demo server: the server's API under the base address, in memory, with seeded data. */
export function createDemoApp(): Hono {
  const app = new Hono({ strict: false })
  app.post('/demo/reset', (c) => {
    resetState()
    return c.json({ code: 1, msg: 'reset', data: {} })
  })
  app.get('/upload/:file{.+}', (c) => {
    const { body, type } = picture(c.req.param('file'))
    return c.body(body, 200, { 'content-type': type, 'cache-control': 'public, max-age=3600' })
  })
  for (const register of modules) register(app)
  app.notFound((c) => c.json({ code: 0, msg: `demo server has no ${c.req.path}`, data: {} }, 404))
  return app
}
