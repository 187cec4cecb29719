// Start-up, in its fixed order: language and texts, URL history, the values every screen reaches,
// the kit, the filter, the shared behaviours, the root, the interceptor; then the launch step.
import { createApp, defineAsyncComponent } from 'vue'
import { createPinia } from 'pinia'
import { IS_DEV_CONFIG } from '@/config'
import { storage } from '@/platform/storage'
import { chooseLanguage, installTextService, loadTextService } from '@/frame/i18n'
import { globals, globalData } from '@/frame/globals'
import { apiUrls } from '@/frame/api-registry'
import { createAppHistory, openInitialPage, setNavigationInterceptor, stopPullDownRefresh } from '@/frame/navigation'
import { installGlobals } from '@/frame/install'
import { setHttpEffects } from '@/frame/http'
import { useStore } from '@/frame/store'
import { navigateToLogin } from '@/frame/util'
import { onLaunch, onExit } from '@/frame/launch'
import { startConsent } from '@/platform/consent'
import { watchKitBackdrops } from '@/frame/kit-names'
import { trapPopupFocus } from '@/frame/focus-trap'
import FrImage from '@/components/fr-image.vue'
import type UniLoadMore from '@/components/uni-load-more.vue'
import type FuNotwork from '@/components/fu-notwork.vue'
import type MoxLoading from '@/components/mox-loading.vue'
import App from './App.vue'
import './styles/base.css'
// The focus ring everywhere, the kit's own parts included (the kit clears their outline).
import '@/components/focus-ring.css'

async function start() {
  // The demo build answers every request from the built-in back end. The test is written out
  // here (not through a shared constant) so that other builds leave the back end out entirely.
  if (import.meta.env.VITE_DEMO === '1') {
    const { startDemoBackend } = await import('../mock/browser')
    await startDemoBackend()
  }

  const language = chooseLanguage(storage.get('LANGUAGE_TYPE'))
  const texts = await loadTextService(language)
  installTextService(texts)

  createAppHistory()
  const pinia = createPinia()
  const app = createApp(App)
  app.use(pinia)

  globals.i18n = texts.defVal
  globals.language = language
  globals.apiUrls = apiUrls
  globalData.apiUrls = apiUrls
  globals.IS_DEV = IS_DEV_CONFIG === 0 ? 0 : 1
  installGlobals(app)
  // Small shared widgets any screen may place without importing them. Those no first screen
  // shows load when first placed: the screens that show them import them.
  app.component('FrImage', FrImage)
  app.component('UniLoadMore', defineAsyncComponent(() => import('@/components/uni-load-more.vue')))
  app.component('FuNotwork', defineAsyncComponent(() => import('@/components/fu-notwork.vue')))
  app.component('MoxLoading', defineAsyncComponent(() => import('@/components/mox-loading.vue')))

  const store = useStore()
  setHttpEffects({
    signOut: () => store.logout(),
    navigateToLogin,
    stopPullDownRefresh,
  })
  setNavigationInterceptor(() => true)

  startConsent()
  app.mount('#app')
  watchKitBackdrops()
  // Keyboard focus in popups, listening before the first key press. It is in the entry: as a
  // chunk of its own it was a round trip after the entry that every first screen waited on.
  trapPopupFocus()
  window.addEventListener('pagehide', onExit)
  onLaunch()
  await openInitialPage()
}

void start()

declare module 'vue' {
  interface GlobalComponents {
    FrImage: typeof FrImage
    UniLoadMore: typeof UniLoadMore
    FuNotwork: typeof FuNotwork
    MoxLoading: typeof MoxLoading
  }
}
