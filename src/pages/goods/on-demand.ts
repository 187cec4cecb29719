// A part of a page whose code is fetched the first time it is asked for, not with the page: a
// popup opened by a tap, a player. `open()` resolves once the part has mounted (so it can be
// shown with its usual transition and take the focus), or false when its code could not be had;
// a later ask tries again.
import { defineAsyncComponent, ref, type Component, type Ref } from 'vue'
import { i18n, toast } from '@/frame'

/** Code fetched on a tap: what `load` gives, or null once the user has been told it could not be had. */
export async function fetchOnTap<T>(load: () => Promise<T>): Promise<T | null> {
  try {
    return await load()
  } catch {
    toast(i18n['网络异常，请稍后重试'])
    return null
  }
}

export interface OnDemand<C extends Component> {
  /** The part as a component; draw it only while `wanted` holds. */
  component: C
  /** Asked for at least once, with its code in hand. */
  wanted: Ref<boolean>
  /** Fetches the code, mounts the part and resolves true once it has mounted. */
  open: () => Promise<boolean>
  /** Give to the part's `@vue:mounted`. */
  mounted: () => void
  /** Give to the part's `@vue:unmounted`. */
  unmounted: () => void
}

export function onDemand<C extends Component>(load: () => Promise<{ default: C }>): OnDemand<C> {
  let code: Promise<C> | null = null
  const fetchCode = () =>
    (code ??= load().then((m) => m.default, (e: unknown) => {
      // Not kept: the next ask fetches again.
      code = null
      throw e
    }))
  // The wrapper is only drawn once the code is in hand, so its own load never fails.
  const component = defineAsyncComponent(fetchCode) as unknown as C
  const wanted = ref(false)
  let isMounted = false
  let waiting: Array<() => void> = []

  async function open(): Promise<boolean> {
    if (isMounted) return true
    if (!(await fetchOnTap(fetchCode))) return false
    wanted.value = true
    if (!isMounted) await new Promise<void>((resolve) => waiting.push(resolve))
    return true
  }

  function mounted() {
    isMounted = true
    const done = waiting
    waiting = []
    for (const resolve of done) resolve()
  }

  return { component, wanted, open, mounted, unmounted: () => (isMounted = false) }
}
