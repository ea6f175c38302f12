/**
 * Converts a value received over DDP from its EJSON form: {$date} becomes a Date, {$InfNaN} the
 * non-finite number, {$binary} the bytes, and {$escape} keeps its inner keys literally. Custom
 * {$type} values have no converter in this app and stay as they are. Returns a new value; the
 * argument is left unchanged.
 */
export function fromEJSONHelper<T = unknown>(value: T): T {
  return convert(value) as T;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function onlyKey(record: Record<string, unknown>, key: string): boolean {
  const keys = Object.keys(record);
  return keys.length === 1 && keys[0] === key;
}

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function convertFields(record: Record<string, unknown>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const key of Object.keys(record)) result[key] = convert(record[key]);
  return result;
}

function convert(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(convert);
  if (!isPlainRecord(value)) return value;
  if (onlyKey(value, '$date') && typeof value.$date === 'number') return new Date(value.$date);
  if (onlyKey(value, '$InfNaN') && typeof value.$InfNaN === 'number') {
    if (value.$InfNaN > 0) return Number.POSITIVE_INFINITY;
    if (value.$InfNaN < 0) return Number.NEGATIVE_INFINITY;
    return Number.NaN;
  }
  if (onlyKey(value, '$binary') && typeof value.$binary === 'string') {
    return decodeBase64(value.$binary);
  }
  if (onlyKey(value, '$escape') && isPlainRecord(value.$escape)) {
    return convertFields(value.$escape);
  }
  return convertFields(value);
}
