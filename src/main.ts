import { start } from '@/app/bootstrap'
import { demoMode } from '@/common/config'
import { webPlatform } from '@/platform/web'
import { reportError } from '@/framework/errors'
import { installDemoBridge } from '@/platform/web/demo-bridge'
import './styles/base.css'

async function main(): Promise<void> {
  // Against the embedded demo server a simulated phone stands in for the native providers.
  if (demoMode) installDemoBridge()
  // Uncaught errors outside Vue reach the app's error line too.
  window.addEventListener('unhandledrejection', (event) => reportError(event.reason))
  window.addEventListener('error', (event) => reportError(event.error ?? event.message))
  await start(webPlatform, { target: '#app', fallbackServerBase: new URL('demo-api/', window.location.href.split('#')[0]).href })
}

void main()
