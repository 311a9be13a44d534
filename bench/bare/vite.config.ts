import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The bare pages are built by the same Vite and React as the app, so the two compare
// fairly. The default build is the start-up floor (index.html); `--mode tap` builds the
// tap floor (tap/index.html) into its own folder, so neither changes the other's figures.
export default defineConfig(({ mode }) => {
  const tap = mode === 'tap';
  return {
    root: tap ? join(import.meta.dirname, 'tap') : import.meta.dirname,
    plugins: [react()],
    build: {
      target: 'es2022',
      outDir: join(import.meta.dirname, tap ? 'dist-tap' : 'dist'),
      emptyOutDir: true,
    },
    logLevel: 'warn',
  };
});
