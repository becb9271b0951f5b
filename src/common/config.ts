// Build-time settings; the bootstrap fills in the demo server's address when no server is configured.

let apiBase = import.meta.env.VITE_API_BASE ?? ''

/** The server base address, ending in "/". */
export function serverBase(): string {
  return apiBase
}

export function setServerBase(base: string): void {
  apiBase = base.endsWith('/') ? base : `${base}/`
}

/** Whether the app runs against the embedded demo server. */
export const demoMode = !import.meta.env.VITE_API_BASE

/** The service phone number, plain digits. */
export const servicePhone: string = (import.meta.env.VITE_SERVICE_PHONE ?? '4008009090').replace(/\D/g, '')

/** The service phone for display: digits grouped with hyphens (400-800-9090). */
export function servicePhoneDisplay(phone = servicePhone): string {
  if (/^[48]00\d{7}$/.test(phone)) return `${phone.slice(0, 3)}-${phone.slice(3, 6)}-${phone.slice(6)}`
  if (/^1\d{10}$/.test(phone)) return `${phone.slice(0, 3)}-${phone.slice(3, 7)}-${phone.slice(7)}`
  return phone
}

/** Address of a server picture stored under "upload/". */
export function uploadUrl(file: string): string {
  return `${serverBase()}upload/${file}`
}

export const REQUEST_TIMEOUT_MS = 60000
