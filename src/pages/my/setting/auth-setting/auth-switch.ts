// The two local notice switches: 1 on, 0 off, absent counts as off.
import { ref, watch } from 'vue'
import { storage } from '@/platform/storage'
import { same } from '@/frame'

export type AuthSwitchKey = 'messageAuth' | 'pushAuth'

export const SWITCH_ON = '#FD230D'
export const SWITCH_OFF = '#bfbfbf'

export function useAuthSwitch(key: AuthSwitchKey) {
  const on = ref(same(storage.get(key), 1))
  watch(on, (v) => storage.set(key, v ? 1 : 0))
  return on
}
