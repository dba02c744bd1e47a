// In the browser the icon fonts are part of the page's styles: there is nothing to wait for.

export function isHeaderIconFontReady(): boolean {
  return true;
}

export async function loadHeaderIconFont(): Promise<void> {}
