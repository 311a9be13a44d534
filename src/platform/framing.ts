/**
 * True when the app is inside a frame of another page. Such a page can lay the app
 * under its own bait, invisible, and take the user's taps on it (a sign-in, a
 * booking), so a framed app draws nothing. A host adds `frame-ancestors 'none'` to
 * the headers it sends; the phone shell and a host that sends none rely on this. A
 * frame whose parent cannot even be compared is treated as framed.
 */
export function isFramed(): boolean {
  try {
    return window.self !== window.top;
  } catch {
    return true;
  }
}
