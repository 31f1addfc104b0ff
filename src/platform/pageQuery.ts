/** One query parameter of the page's own address (development pages read their options so). */
export function pageQueryParam(name: string): string | null {
  return new URLSearchParams(globalThis.location?.search ?? '').get(name);
}
