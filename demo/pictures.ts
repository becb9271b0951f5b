import { drawingFor } from './drawings.ts'

// Server pictures: drawn on the fly as simple illustrations of what each file stands for.

export function picture(file: string): { body: string; type: string } {
  const { width, height, body } = drawingFor(file)
  return { body: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`, type: 'image/svg+xml' }
}
