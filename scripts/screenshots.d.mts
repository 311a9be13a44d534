/*
 * Types the screenshot list, the steps from page to PNG to WebP, and the comparison of two images.
 */
import type { Page } from '@playwright/test';

export interface Screenshot {
  file: string;
  path: string;
  label: string;
}
export const screenshots: Screenshot[];
export const screenshotSize: { width: number; height: number };
export function captureScreen(page: Page): Promise<Buffer>;
export function encodeScreenshot(png: Buffer): Promise<Buffer>;
export function differingShare(a: Buffer, b: Buffer): Promise<number>;
