import { reactive, readonly } from 'vue'

// The app's state store. Nothing reads it yet; it keeps the last network status.

const state = reactive({ hasLogin: false, isConnected: true })

export const store = {
  state: readonly(state),
  login(): void {
    state.hasLogin = true
  },
  logout(): void {
    state.hasLogin = false
  },
  networkChange(status: { isConnected: boolean }): void {
    state.isConnected = status.isConnected
  },
}

export type Store = typeof store
