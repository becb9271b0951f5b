// Builds the app once and runs the benchmark scripts in order; each prints its own figures.
import { execSync } from 'node:child_process'

const scripts = ['bench-login.mjs', 'bench-store.ts', 'bench-ranking.mjs', 'bench-shift.mjs']

execSync('npx vite build', { stdio: 'inherit' })
for (const file of scripts) {
  console.log(`\n== ${file}`)
  const runner = file.endsWith('.ts') ? 'npx tsx' : 'node'
  execSync(`${runner} scripts/${file}`, { stdio: 'inherit', env: { ...process.env, ORVANE_PORT: process.env.ORVANE_PORT ?? '4395' } })
}
