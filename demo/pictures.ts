import { centrePictures } from './pictures-centre.ts'

// Server pictures: drawn on the fly, one colour and label per file name.

function hue(name: string): number {
  let h = 0
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) % 360
  return h
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

export function picture(file: string): { body: string; type: string } {
  if (Object.hasOwn(centrePictures, file)) return { body: centrePictures[file], type: 'image/svg+xml' }
  const label = escapeXml(file.replace(/\.[a-z]+$/i, '').split('/').pop() ?? '')
  const h = hue(file)
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400"><rect width="750" height="400" fill="hsl(${h},70%,72%)"/><circle cx="600" cy="90" r="60" fill="hsl(${(h + 40) % 360},80%,85%)"/><text x="40" y="360" font-size="48" font-family="sans-serif" fill="#fff">${label}</text></svg>`
  return { body, type: 'image/svg+xml' }
}
