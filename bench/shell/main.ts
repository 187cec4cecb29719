/*
 * Mounts the shell with a Pinia store and a hash router. Home ships in the entry bundle, while the
 * other pages are dynamic imports, so their code is fetched only when their route is visited.
 */
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { createRouter, createWebHashHistory } from 'vue-router'
import App from './App.vue'
import Home from './pages/Home.vue'

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', component: Home },
    { path: '/category', component: () => import('./pages/Category.vue') },
    { path: '/cart', component: () => import('./pages/Cart.vue') },
    { path: '/my', component: () => import('./pages/My.vue') },
    { path: '/detail', component: () => import('./pages/Detail.vue') },
    { path: '/cards', component: () => import('./pages/Cards.vue') },
  ],
})

createApp(App).use(createPinia()).use(router).mount('#app')
