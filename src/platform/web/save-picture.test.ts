/*
 * Follows a picture from the fetch to one of its two ends, the share sheet or a download link, and
 * checks that failures reach neither. Fetch, the sheet and the link's click are replaced, so a
 * test sees which way was taken. An unstubbed navigator is expected to lead to the download.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { savePicture } from './save-picture'

function answer(body: BlobPart, type: string, status = 200) {
  // A new Response is built at each call, since a body can be read only once.
  return vi.fn(async () => new Response(new Blob([body], { type }), { status }))
}

describe('saving a picture in a browser', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    // Gives the link prototype its real click back, which unstubbing globals does not do.
    vi.restoreAllMocks()
  })

  it('downloads the fetched data under the picture name instead of pointing a link at the address', async () => {
    vi.stubGlobal('fetch', answer('png-bytes', 'image/png'))
    const clicks: { href: string; download: string }[] = []
    // A plain function, not an arrow, so `this` is the clicked link; its values are noted before
    // the link is removed.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download })
    })
    await savePicture('https://api.other/portal/poster/7.png?v=1')
    expect(fetch).toHaveBeenCalledWith('https://api.other/portal/poster/7.png?v=1', expect.anything())
    // The name is the last part of the path, so ?v=1 is left out of it.
    expect(clicks).toEqual([{ href: expect.stringMatching(/^blob:/), download: '7.png' }])
    expect(document.querySelector('a[download]')).toBeNull()
  })

  it('hands the picture to the share sheet where the browser shares files', async () => {
    vi.stubGlobal('fetch', answer('svg', 'image/svg+xml'))
    const share = vi.fn(async (_data: ShareData) => undefined)
    vi.stubGlobal('navigator', { ...navigator, canShare: () => true, share })
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    await savePicture('https://api.test/upload/poster')
    // The address ends in "poster" without an extension, so the type image/svg+xml supplies svg.
    expect(share.mock.calls[0][0].files?.[0].name).toBe('poster.svg')
    expect(click).not.toHaveBeenCalled()
  })

  // The 404 carries an image type, so its status alone must stop it; the HTML reply has status
  // 200, so its type must.
  it.each([
    ['a refused fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')))],
    ['an error status', answer('gone', 'image/png', 404)],
    ['a reply that is no picture', answer('<html></html>', 'text/html')],
  ])('rejects after %s and downloads nothing', async (_name, fetcher) => {
    vi.stubGlobal('fetch', fetcher)
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    await expect(savePicture('https://api.test/upload/poster.png')).rejects.toThrow()
    expect(click).not.toHaveBeenCalled()
  })

  it('downloads the data when the browser refuses the share sheet once the picture has come in', async () => {
    // A sheet needs the tap itself; after a slow fetch (or on browsers that allow no wait at all) it is refused.
    vi.stubGlobal('fetch', answer('png', 'image/png'))
    // NotAllowedError is the one refusal that falls through to the download.
    vi.stubGlobal('navigator', { ...navigator, canShare: () => true, share: async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) })
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    await savePicture('https://api.test/upload/poster.png')
    expect(click).toHaveBeenCalledTimes(1)
  })

  it('rejects when the member closes the share sheet', async () => {
    vi.stubGlobal('fetch', answer('png', 'image/png'))
    // AbortError means the member backed out, so it is passed on and nothing counts as saved.
    vi.stubGlobal('navigator', { ...navigator, canShare: () => true, share: async () => Promise.reject(new DOMException('cancelled', 'AbortError')) })
    await expect(savePicture('https://api.test/upload/poster.png')).rejects.toThrow('cancelled')
  })
})
