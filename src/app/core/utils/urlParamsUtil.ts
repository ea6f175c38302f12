export type UrlParams = Record<string, unknown> | null | undefined;

const text = (value: unknown): string => (value === null ? '' : String(value));

function separator(address: string): string {
  const query = address.indexOf('?');
  if (query < 0) return '?';
  // An address that ends in a bare "?" already has its separator.
  return address.slice(query + 1) === '' ? '' : '&';
}

/**
 * The address with the parameters appended: plain fields first, then each list as `name[i]=`
 * items, then the page (unless 0). Names and values are percent-encoded: a value that holds "&"
 * or "=" must stay one value and never add a parameter of its own. Absent values are left out.
 */
export function urlParamsUtil(address: string, params?: UrlParams, page?: number | null): string {
  let result = address;
  const append = (pair: string) => {
    result += separator(result) + pair;
  };
  const entries = Object.entries(params ?? {}).filter(([, value]) => value !== undefined);
  for (const [name, value] of entries) {
    if (!Array.isArray(value))
      append(`${encodeURIComponent(name)}=${encodeURIComponent(text(value))}`);
  }
  for (const [name, value] of entries) {
    if (!Array.isArray(value)) continue;
    value.forEach((item, index) =>
      append(`${encodeURIComponent(name)}[${index}]=${encodeURIComponent(text(item))}`),
    );
  }
  if (page) append(`page=${encodeURIComponent(String(page))}`);
  return result;
}
