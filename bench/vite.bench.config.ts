import { defineConfig, mergeConfig } from 'vite'
import base from '../vite.config.ts'

// The benchmark's own pages, built with the app's settings into .bench/.
export default mergeConfig(
  base,
  defineConfig({
    build: {
      outDir: '.bench/dist',
      emptyOutDir: true,
      rollupOptions: { input: { waterfall: 'bench/waterfall/index.html' } },
    },
  }),
)
