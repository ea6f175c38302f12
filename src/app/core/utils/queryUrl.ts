/** RFC 3986 encoding: `encodeURIComponent` leaves ! ' ( ) * as they are. */
export function encodeRfc3986(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export type ListForm = 'repeat' | 'comma';

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * The address with the query written onto it in the standard URL form: parameters already in
 * the address stay, the new values win on equal names, names sorted, every name and value
 * encoded. A list is one pair per element ("repeat") or one value joined by commas ("comma");
 * absent values are left out and null is written as the bare name.
 */
export function buildQueryUrl(
  address: string,
  query: Record<string, unknown> | null | undefined,
  listForm: ListForm = 'repeat',
): string {
  const hashAt = address.indexOf('#');
  const withoutHash = hashAt >= 0 ? address.slice(0, hashAt) : address;
  const queryAt = withoutHash.indexOf('?');
  const base = queryAt >= 0 ? withoutHash.slice(0, queryAt) : withoutHash;
  const values = new Map<string, unknown>();
  if (queryAt >= 0) {
    for (const pair of withoutHash.slice(queryAt + 1).split('&')) {
      if (!pair) continue;
      const at = pair.indexOf('=');
      const name = decodePart(at >= 0 ? pair.slice(0, at) : pair);
      const value = at >= 0 ? decodePart(pair.slice(at + 1)) : null;
      const held = values.get(name);
      values.set(
        name,
        held === undefined ? value : [...(Array.isArray(held) ? held : [held]), value],
      );
    }
  }
  for (const [name, value] of Object.entries(query ?? {})) {
    if (value !== undefined) values.set(name, value);
  }
  const pairs: string[] = [];
  for (const name of [...values.keys()].sort()) {
    const value = values.get(name);
    const key = encodeRfc3986(name);
    if (value === null) pairs.push(key);
    else if (Array.isArray(value)) {
      const items = value.filter((item) => item !== undefined);
      if (listForm === 'comma') {
        pairs.push(`${key}=${items.map((item) => encodeRfc3986(String(item ?? ''))).join(',')}`);
      } else {
        items.forEach((item) =>
          pairs.push(item === null ? key : `${key}=${encodeRfc3986(String(item))}`),
        );
      }
    } else pairs.push(`${key}=${encodeRfc3986(String(value))}`);
  }
  return pairs.length ? `${base}?${pairs.join('&')}` : base;
}
