import { platform } from '@/platform/current'
import { debug } from '@/common/debug'

/** App launch: the screen stays upright. */
export function onLaunch(): void {
  platform().lockOrientation('portrait-primary')
}

/** An uncaught error is only logged, with the phone's data. */
export function onError(error: unknown): void {
  const info = platform().systemInfo()
  debug(
    `发生错误：手机品牌：${info.brand}；手机型号：${info.model}；操作系统版本：${info.system}；客户端平台：${info.platform}；错误描述：${String(error)}`,
  )
}
