import { start } from '@/app/bootstrap'
import { demoMode } from '@/common/config'
import { webPlatform } from '@/platform/web'
import './styles/base.css'

async function main(): Promise<void> {
  if (demoMode) {
    // Against the embedded demo server a simulated phone stands in for the native providers.
    const { installDemoBridge } = await import('@/platform/web/demo-bridge')
    installDemoBridge()
  }
  window.addEventListener('unhandledrejection', (event) => console.error(event.reason))
  await start(webPlatform, { target: '#app', fallbackServerBase: new URL('demo-api/', window.location.href.split('#')[0]).href })
}

void main()
