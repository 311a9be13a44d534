/*
 * Gives TypeScript callers the type of the wait in settled.mjs.
 */
import type { Page } from '@playwright/test';

/**
 * Rejects if a finite animation is still running at Playwright's timeout.
 */
export function settled(page: Page): Promise<void>;
