import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

/** The same page with the tap's script (tap.tsx) in place of main.tsx. */
const tapEntry: Plugin = {
  name: 'bare:tap-entry',
  transformIndexHtml: {
    order: 'pre',
    handler: (html) => html.replace('./main.tsx', './tap.tsx'),
  },
};

// The bare pages are built by the same Vite and React as the app, so the two compare
// fairly. The default build is the start-up floor (main.tsx); `--mode tap` builds the
// tap floor (tap.tsx) into its own folder, so neither changes the other's figures.
export default defineConfig(({ mode }) => {
  const tap = mode === 'tap';
  return {
    root: import.meta.dirname,
    plugins: tap ? [react(), tapEntry] : [react()],
    build: {
      target: 'es2022',
      outDir: join(import.meta.dirname, tap ? 'dist-tap' : 'dist'),
      emptyOutDir: true,
    },
    logLevel: 'warn',
  };
});
