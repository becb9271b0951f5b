// Builds the app once and runs every benchmark script; each prints its own figures.
import { execSync } from 'node:child_process'
import { readdirSync } from 'node:fs'

execSync('npx vite build', { stdio: 'inherit' })
for (const file of readdirSync('scripts').filter((f) => /^bench-.*\.(mjs|ts)$/.test(f)).sort()) {
  console.log(`\n== ${file}`)
  const runner = file.endsWith('.ts') ? 'npx tsx' : 'node'
  execSync(`${runner} scripts/${file}`, { stdio: 'inherit', env: { ...process.env, ORVANE_PORT: process.env.ORVANE_PORT ?? '4395' } })
}
