// Lists the routes that still show the placeholder page (no page file yet).
import { existsSync, readFileSync } from 'node:fs'

const table = readFileSync('src/app/routes.ts', 'utf8')
const routes = [...table.matchAll(/route\('([^']+)'/g)].map((m) => `pages/mall/${m[1]}`)
const missing = routes.filter((r) => !existsSync(`src/${r}.vue`))
console.log(`${routes.length - missing.length} of ${routes.length} routes have their page; on the placeholder:`)
for (const r of missing) console.log(`  ${r}`)
