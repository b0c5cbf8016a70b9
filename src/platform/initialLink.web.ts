/** The page's address: the link the app opens at. */
export async function initialLink(): Promise<string | null> {
  return window.location.href;
}
