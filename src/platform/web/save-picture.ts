// Saving a picture in a browser: the picture is fetched and handed over as data, so a picture on
// another origin (the server's poster) is saved instead of being opened in place of the app.
// Where the browser shares files (the phone's share sheet offers "save image"), the sheet is used;
// elsewhere (or where the browser refuses the sheet) the data is downloaded. Resolves only once one of
// the two took the picture.

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'image/svg+xml': 'svg' }

function fileName(url: string, type: string): string {
  let last: string
  try {
    last = decodeURIComponent(new URL(url, window.location.href).pathname.split('/').pop() ?? '')
  } catch {
    last = ''
  }
  const safe = last.replace(/[^\w.-]/g, '_')
  const extension = EXTENSIONS[type] ?? 'png'
  if (!safe) return `image.${extension}`
  return /\.[a-z0-9]+$/i.test(safe) ? safe : `${safe}.${extension}`
}

export async function savePicture(url: string): Promise<void> {
  const response = await fetch(url, { credentials: 'omit' })
  if (!response.ok) throw new Error(`picture not fetched: ${response.status}`)
  const blob = await response.blob()
  const type = blob.type.split(';')[0].trim().toLowerCase()
  if (!type.startsWith('image/') || blob.size === 0) throw new Error('not a picture')
  const file = new File([blob], fileName(url, type), { type })
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file] })
      return
    } catch (error) {
      // The sheet needs the tap itself: once the fetch took too long (or on a browser that allows
      // no wait at all) it is refused, and the download still saves the picture. A sheet the
      // member closed is no save.
      if ((error as { name?: unknown } | null)?.name !== 'NotAllowedError') throw error
    }
  }
  download(file)
}

function download(file: File): void {
  const href = URL.createObjectURL(file)
  try {
    const link = document.createElement('a')
    link.href = href
    link.download = file.name
    link.rel = 'noopener'
    document.body.appendChild(link)
    link.click()
    link.remove()
  } finally {
    // The download has taken the data by the time the click returns; the address can go shortly after.
    setTimeout(() => URL.revokeObjectURL(href), 10000)
  }
}
