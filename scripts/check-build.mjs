// Checks the production build in dist/: no address on an outside host in any file, and the first
// screen's byte budgets (gzip). Fails with a list of what is over.
//   npx vite build && node scripts/check-build.mjs
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const KB = 1024
const BUDGET = { loginFirstLoad: 45 * KB, homeCss: 10 * KB, pageChunk: 15 * KB }
// Names of XML namespaces, which the DOM needs and no browser fetches.
const NAMESPACES = /^http:\/\/www\.w3\.org\/(2000\/svg|1999\/xhtml|1998\/Math\/MathML|1999\/xlink|XML\/1998\/namespace|2000\/xmlns\/)$/
// The server the build talks to is the app's own.
const ownServer = process.env.VITE_API_BASE ? new URL(process.env.VITE_API_BASE).host : null

const failures = []
const files = (dir) => readdirSync(dir).flatMap((name) => (statSync(join(dir, name)).isDirectory() ? files(join(dir, name)) : [join(dir, name)]))

for (const file of files('dist').filter((f) => /\.(html|js|css|json|svg|txt|webmanifest)$/.test(f))) {
  const text = readFileSync(file, 'utf8')
  for (const [address, host] of text.matchAll(/(?<!\\)(?:https?:)?\/\/((?:[a-z0-9-]+\.)+[a-z]{2,})(?::\d+)?[^\s"'`()<>\\]*/gi)) {
    if (NAMESPACES.test(address) || host === ownServer || host === '127.0.0.1' || host === 'localhost') continue
    failures.push(`${file}: address on an outside host: ${address.slice(0, 80)}`)
  }
}

// No page shows a glyph of the kit's icon font, so no style sheet may carry it.
for (const file of files('dist').filter((f) => f.endsWith('.css'))) {
  if (/@font-face[^}]*vant-icon/.test(readFileSync(file, 'utf8'))) failures.push(`${file}: carries the kit's icon font`)
}

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))
const gzip = (file) => gzipSync(readFileSync(join('dist', file)), { level: 9 }).length

/** Files a chunk brings with it: its code, the code it imports statically, and their style sheets. */
function closure(key, into = new Set()) {
  const chunk = manifest[key]
  if (!chunk || into.has(chunk.file)) return into
  into.add(chunk.file)
  for (const css of chunk.css ?? []) into.add(css)
  for (const next of chunk.imports ?? []) closure(next, into)
  return into
}
const sum = (set, filter = () => true) => [...set].filter(filter).reduce((n, f) => n + gzip(f), 0)
const kb = (n) => `${(n / KB).toFixed(1)} KB`

// The login page's first load: the entry (with the demo phone's bridge in demo mode; its code
// comes with a tap on a provider) and the entry page.
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const first = closure(entryKey)
const login = closure('src/pages/mall/login/login.vue', new Set(first))
const loginBytes = sum(login)
console.log(`login first load: ${kb(loginBytes)} gzip JS+CSS (budget ${kb(BUDGET.loginFirstLoad)})`)
if (loginBytes > BUDGET.loginFirstLoad) failures.push(`login first load ${kb(loginBytes)} is over ${kb(BUDGET.loginFirstLoad)}`)

// The home tab loads behind the loading indicator, which brings the kit's toast.
const home = closure('src/pages/mall/mall/mall.vue', new Set(first))
for (const key of manifest[entryKey].dynamicImports ?? []) if (key.includes('vant/es/toast/')) closure(key, home)
const homeCss = sum(home, (f) => f.endsWith('.css'))
console.log(`home tab CSS: ${kb(homeCss)} gzip (budget ${kb(BUDGET.homeCss)})`)
if (homeCss > BUDGET.homeCss) failures.push(`home tab CSS ${kb(homeCss)} is over ${kb(BUDGET.homeCss)}`)

for (const [key, chunk] of Object.entries(manifest)) {
  if (!key.startsWith('src/pages/')) continue
  const bytes = gzip(chunk.file)
  if (bytes > BUDGET.pageChunk) failures.push(`${key}: its chunk ${kb(bytes)} is over ${kb(BUDGET.pageChunk)}`)
}

if (failures.length) {
  console.error(failures.join('\n'))
  process.exitCode = 1
} else console.log('build check: no outside address; every budget holds')
