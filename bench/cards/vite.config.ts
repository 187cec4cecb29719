// The goods-card harness, built with the app's own build settings.
import { defineConfig, mergeConfig, type UserConfig } from 'vite'
import { fileURLToPath, URL } from 'node:url'
import app from '../../vite.config'

export default defineConfig((env) =>
  mergeConfig(typeof app === 'function' ? (app(env) as UserConfig) : app, {
    build: { rollupOptions: { input: fileURLToPath(new URL('./index.html', import.meta.url)) } },
  }),
)
