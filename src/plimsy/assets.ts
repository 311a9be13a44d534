/** The address of one of the app's own files, e.g. "assets/images/splash.png". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\//, '')}`;
}
