// Builds the app once and runs every benchmark script; each prints its own figures.
import { execSync } from 'node:child_process'
import { readdirSync } from 'node:fs'

execSync('npx vite build', { stdio: 'inherit' })
for (const file of readdirSync('scripts').filter((f) => /^bench-.*\.mjs$/.test(f)).sort()) {
  console.log(`\n== ${file}`)
  execSync(`node scripts/${file}`, { stdio: 'inherit' })
}
