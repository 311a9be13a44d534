import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The bare page is built by the same Vite and React as the app, so the two compare fairly.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  build: { target: 'es2022', outDir: 'dist', emptyOutDir: true },
  logLevel: 'warn',
});
