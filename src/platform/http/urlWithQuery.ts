/** The URL with the query parameters appended to any it already has. */
export function urlWithQuery(url: string, query: Record<string, string> | undefined): string {
  if (!query || Object.keys(query).length === 0) return url;
  const parsed = new URL(url);
  for (const [key, value] of Object.entries(query)) parsed.searchParams.append(key, value);
  return parsed.toString();
}
