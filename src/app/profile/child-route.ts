/** The route that adds `path`'s segments to the current address, as an absolute command list. */
export function childRoute(currentUrl: string, path: string): string[] {
  const pieces = (text: string) => text.split('/').filter((piece) => piece !== '');
  return ['/', ...pieces(currentUrl.split(/[?#]/)[0]), ...pieces(path)];
}
