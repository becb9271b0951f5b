import DOMPurify from 'dompurify'

// HTML bodies from the server: nothing in them may run, no picture is wider than the page, and no
// link replaces the app.

/** The body sanitised, with every picture limited to the page width (its own style kept before). */
export function postHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  const holder = document.createElement('template')
  holder.innerHTML = DOMPurify.sanitize(html)
  for (const img of holder.content.querySelectorAll('img')) {
    const own = (img.getAttribute('style') ?? '').trim().replace(/;$/, '')
    img.setAttribute('style', own ? `${own};max-width:100%` : 'max-width:100%')
  }
  // A link in a post leaves the app in a window of its own instead of replacing the app.
  for (const link of holder.content.querySelectorAll('a[href]')) {
    link.setAttribute('target', '_blank')
    link.setAttribute('rel', 'noopener noreferrer')
  }
  return holder.innerHTML
}
