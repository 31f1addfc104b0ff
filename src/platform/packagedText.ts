// Packaged text assets (the mock-up collection, the address database) are fetched on demand
// next to the module's scripts, never bundled into them. Tests in Node install a file reader.

export type PackagedTextReader = (url: string) => Promise<string>;

const browserReader: PackagedTextReader = async (url) => {
  const response = await globalThis.fetch(url);
  if (!response.ok) throw new Error(`Packaged asset ${url} answered ${response.status}`);
  return response.text();
};

let reader: PackagedTextReader = browserReader;

/** Reads a packaged text asset by the URL that its `?url` import gave. */
export function readPackagedText(url: string): Promise<string> {
  return reader(url);
}

/** Replaces the reader (Node tests); `undefined` restores the browser reader. */
export function setPackagedTextReader(next: PackagedTextReader | undefined): void {
  reader = next ?? browserReader;
}
