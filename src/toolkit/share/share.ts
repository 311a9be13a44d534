import { Capacitor } from '@capacitor/core';

/** A rectangle on the screen, in CSS pixels from the top-left corner of the viewport. */
export interface ShareOrigin {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShareContent {
  text: string;
  url?: string;
  title?: string;
}

/**
 * How a share ended: handed to a share sheet, closed by the user without
 * sharing, copied to the clipboard because there is no sheet, or not possible
 * at all.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

/** What the browser's share sheet gets; `origin` is where the sheet should point from. */
export type ShareRequest = ShareData & { origin?: ShareOrigin };

function isCancel(error: unknown): boolean {
  if (error instanceof DOMException) return error.name === 'AbortError';
  // The phone shells reject a closed sheet with a message rather than a code.
  return error instanceof Error && /cancel/i.test(error.message);
}

async function shareOnPhone(content: ShareContent): Promise<ShareOutcome | undefined> {
  const { Share } = await import('@capacitor/share');
  try {
    await Share.share({ text: content.text, url: content.url, title: content.title });
    return 'shared';
  } catch (error) {
    return isCancel(error) ? 'dismissed' : undefined;
  }
}

async function shareInBrowser(
  content: ShareContent,
  origin: ShareOrigin | undefined,
): Promise<ShareOutcome | undefined> {
  if (typeof navigator.share !== 'function') return undefined;
  const request: ShareRequest = { text: content.text };
  if (content.url !== undefined) request.url = content.url;
  if (content.title !== undefined) request.title = content.title;
  if (origin) request.origin = origin;
  if (typeof navigator.canShare === 'function' && !navigator.canShare(request)) return undefined;
  try {
    await navigator.share(request);
    return 'shared';
  } catch (error) {
    // Any other refusal (no permission, no user gesture) falls back to the clipboard.
    return isCancel(error) ? 'dismissed' : undefined;
  }
}

async function copyToClipboard(content: ShareContent): Promise<ShareOutcome> {
  const text = [content.text, content.url].filter(Boolean).join(' ');
  try {
    // Absent outside a secure context, whatever the types say.
    const clipboard = navigator.clipboard as Clipboard | undefined;
    if (typeof clipboard?.writeText !== 'function') return 'unavailable';
    await clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'unavailable';
  }
}

/**
 * Opens the platform's share sheet: the phone's own in the app shell, the Web
 * Share API in a browser, pointing from `origin` where the platform takes one.
 * Where there is no sheet the text and link go to the clipboard instead.
 * Never throws: the outcome says what happened.
 */
export async function share(content: ShareContent, origin?: ShareOrigin): Promise<ShareOutcome> {
  const sheet = Capacitor.isNativePlatform()
    ? await shareOnPhone(content)
    : await shareInBrowser(content, origin);
  return sheet ?? copyToClipboard(content);
}
