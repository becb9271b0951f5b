import DOMPurify from 'dompurify'

// HTML bodies from the server: nothing in them may run, and no picture is wider than the page.

/** The body sanitised, with every picture limited to the page width (its own style kept before). */
export function postHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  const holder = document.createElement('template')
  holder.innerHTML = DOMPurify.sanitize(html)
  for (const img of holder.content.querySelectorAll('img')) {
    const own = (img.getAttribute('style') ?? '').trim().replace(/;$/, '')
    img.setAttribute('style', own ? `${own};max-width:100%` : 'max-width:100%')
  }
  return holder.innerHTML
}
