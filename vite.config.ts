import { defineConfig } from 'vite';

// The app is served from the same origin as the bank services (the stand-in in development),
// so every asset path is relative to the page.
export default defineConfig({
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 400,
  },
  server: { port: 5173, strictPort: false },
});
