import { createApp } from 'vue'
import type { Place } from '../types'
import PlacePicker from './PlacePicker.vue'

let open: Promise<Place | null> | null = null

/** Shows the place picker over the page; null when the member backs out. A second call while it is open shares it. */
export function choosePlace(): Promise<Place | null> {
  open ??= new Promise<Place | null>((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp(PlacePicker, {
      onDone(place: Place | null) {
        open = null
        resolve(place)
        // Leave the popup its closing transition before taking it away.
        setTimeout(() => {
          app.unmount()
          host.remove()
        }, 300)
      },
    })
    app.mount(host)
  })
  return open
}
