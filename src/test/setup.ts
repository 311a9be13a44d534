import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  // A test of plain logic runs without a DOM (`// @vitest-environment node`): nothing was drawn or stored.
  if (typeof document === 'undefined') return;
  cleanup();
  localStorage.clear();
});
