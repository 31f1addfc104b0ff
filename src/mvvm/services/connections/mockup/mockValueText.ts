/**
 * The text form in which recorded requests are compared with live parameters: a text as itself,
 * numbers and flags as written, an object as `{name: value, ...}` and a list as `[a, b]` (texts
 * inside unquoted, null inside as null). A value that is absent or null is the empty text.
 */
export function mockValueText(value: unknown): string {
  return value === undefined || value === null ? '' : innerText(value);
}

function innerText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(innerText).join(', ')}]`;
  if (typeof value === 'object') {
    const pairs = Object.entries(value as Record<string, unknown>).map(([name, item]) => `${name}: ${innerText(item)}`);
    return `{${pairs.join(', ')}}`;
  }
  return String(value);
}
