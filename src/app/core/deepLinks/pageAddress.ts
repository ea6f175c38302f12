/**
 * The link a page address opens in the browser: the address without its query and fragment,
 * when its path goes on past the app's base. The base itself, with or without a query (such as
 * "?utm_source=newsletter") or a fragment ("#top"), opens the app and is no link; so is an
 * address outside the base.
 */
export function linkOfPageAddress(href: string, base: string): string | undefined {
  let page: URL;
  let home: URL;
  try {
    page = new URL(href);
    home = new URL(base);
  } catch {
    return undefined;
  }
  if (page.origin !== home.origin) return undefined;
  const homePath = home.pathname.endsWith('/') ? home.pathname : `${home.pathname}/`;
  if (!page.pathname.startsWith(homePath) || page.pathname.length === homePath.length) {
    return undefined;
  }
  return `${base}${page.pathname.slice(homePath.length)}`;
}
