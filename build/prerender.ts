import type { Plugin, ResolvedConfig, Rollup } from 'vite'
import { build } from 'vite'
import { readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'

// Draws the entry page's first screen into dist/index.html: after the app's build, the real shell
// and entry page are built once more for the server and rendered to HTML, which the app then takes
// over in the browser. A short start script hides it for a returning member (who passes on to the
// home tab) and for an address that names another page.

const START_SCRIPT = `<script>try{var a=location.hash.replace(/^#\\/?/,'').split('?')[0],u=localStorage.getItem('orvane:user');if((a&&a!==%PAGE%)||(u&&u.charAt(0)==='{'&&u.length>2))document.documentElement.classList.add('orvane-launching')}catch(e){}</script><style>.orvane-launching #app{visibility:hidden}</style>`

export function prerender(): Plugin {
  let config: ResolvedConfig
  // Style sheets and code of each page file, so the drawn page is styled without a script and
  // its code loads beside the entry's.
  const assets = new Map<string, { css: string[]; js: string[] }>()
  return {
    name: 'orvane-prerender',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    generateBundle(_options, bundle) {
      const chunks = new Map(Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk').map((c) => [c.fileName, c]))
      for (const chunk of chunks.values()) {
        if (!chunk.facadeModuleId || chunk.isEntry) continue
        const css = new Set<string>()
        const js = new Set<string>()
        const visit = (c: Rollup.OutputChunk) => {
          if (js.has(c.fileName)) return
          js.add(c.fileName)
          for (const file of c.viteMetadata?.importedCss ?? []) css.add(file)
          for (const name of c.imports) {
            const next = chunks.get(name)
            if (next && !next.isEntry) visit(next)
          }
        }
        visit(chunk)
        assets.set(chunk.facadeModuleId, { css: [...css], js: [...js] })
      }
    },
    async closeBundle() {
      if (config.build.ssr || process.env.ORVANE_PRERENDERING) return
      const outDir = resolve(config.root, 'node_modules/.orvane-prerender')
      process.env.ORVANE_PRERENDERING = '1'
      try {
        await build({
          configFile: config.configFile,
          mode: config.mode,
          logLevel: 'warn',
          build: { ssr: 'src/prerender.ts', outDir, emptyOutDir: true, copyPublicDir: false, minify: false },
          ssr: { noExternal: true },
        })
      } finally {
        delete process.env.ORVANE_PRERENDERING
      }
      const { render } = (await import(pathToFileURL(join(outDir, 'prerender.js')).href)) as { render: () => Promise<{ page: string; html: string }> }
      const { page, html } = await render()
      const file = resolve(config.root, config.build.outDir, 'index.html')
      const index = readFileSync(file, 'utf8')
      if (!index.includes('<div id="app"></div>')) throw new Error('prerender: index.html has no empty #app')
      const script = START_SCRIPT.replace('%PAGE%', JSON.stringify(page))
      const own = assets.get(resolve(config.root, `src/${page}.vue`)) ?? { css: [], js: [] }
      const base = config.base
      // Style sheets first: on a slow link they must not wait behind the code for a connection.
      const sheet = /\s*<link rel="stylesheet"[^>]*>/g
      const sheets = [...[...index.matchAll(sheet)].map((m) => m[0].trim()), ...own.css.map((f) => `<link rel="stylesheet" crossorigin href="${base}${f}">`)]
      const preloads = own.js.map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`)
      const html2 = index
        .replace(sheet, '')
        .replace('</title>', `</title>\n    ${script}\n    ${sheets.join('\n    ')}`)
        .replace('</head>', `  ${preloads.join('\n    ')}\n  </head>`)
        .replace('<div id="app"></div>', `<div id="app" data-prerendered="${page}">${html}</div>`)
      writeFileSync(file, html2)
      rmSync(outDir, { recursive: true, force: true })
    },
  }
}
