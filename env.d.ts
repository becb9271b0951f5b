/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Server base address, ending in "/". Absent: the embedded demo server. */
  readonly VITE_API_BASE?: string
  /** Service phone number, plain digits. */
  readonly VITE_SERVICE_PHONE?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
