import { describe, expect, it, vi } from 'vitest'
import { postHtml } from './rich-text'

// The test DOM does not run the sanitiser faithfully (it drops the first element), so it stands
// aside here; what it removes is tested in Chromium (e2e/mall.e2e.ts).
vi.mock('dompurify', () => ({ default: { sanitize: (html: string) => html } }))

describe('post bodies', () => {
  it.each([
    ['<img src="a.png">', '<img src="a.png" style="max-width:100%">'],
    ['<IMG SRC="a.png" WIDTH="1200">', '<img src="a.png" width="1200" style="max-width:100%">'],
    ['<p><Img src="a.png" style="border:0;"></p>', '<p><img src="a.png" style="border:0;max-width:100%"></p>'],
    ['<img src="a.png" style="max-width:300%">', '<img src="a.png" style="max-width:300%;max-width:100%">'],
  ])('limits the width of %s', (input, output) => {
    expect(postHtml(input)).toBe(output)
  })

  it('opens a link of the body outside the app', () => {
    expect(postHtml('<a href="https://example.com/x">x</a>')).toBe('<a href="https://example.com/x" target="_blank" rel="noopener noreferrer">x</a>')
  })

  it.each([[undefined], [null], [''], [12]])('shows nothing for a body of %j', (input) => {
    expect(postHtml(input)).toBe('')
  })
})
