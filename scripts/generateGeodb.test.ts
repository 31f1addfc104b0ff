import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { GEODB_PATH, generateGeodb } from './generateGeodb.mjs';

describe('generateGeodb', () => {
  let text = '';
  beforeAll(async () => {
    ({ text } = await generateGeodb());
  }, 60_000);

  it('reproduces the committed geodb.json exactly (run the script and commit when this fails)', () => {
    expect(text === readFileSync(GEODB_PATH, 'utf8')).toBe(true);
  });

  it('writes codes and postcodes as JSON strings', () => {
    type Node = [unknown, unknown, unknown, unknown];
    const nonText: unknown[] = [];
    const visit = (node: Node, depth: number) => {
      if (typeof node[2] !== 'string') nonText.push(node[2]);
      if (depth < 2) for (const child of node[3] as Node[]) visit(child, depth + 1);
      else for (const postcode of [node[3]].flat()) if (typeof postcode !== 'string') nonText.push(postcode);
    };
    for (const province of (JSON.parse(text) as { data: Node[] }).data) visit(province, 0);
    expect(nonText).toEqual([]);
  });

  it('writes no "*" and no word that holds an ASCII letter', () => {
    expect(text).not.toContain('*');
    const words = (JSON.parse(text) as { words: string }).words.split('|');
    expect(words.length).toBeLessThanOrEqual(52);
    for (const word of words) expect(word).toMatch(/^[^A-Za-z|]+$/);
  });
});

describe('the address packages', () => {
  it('are imported by no module source, so that nothing of them is built into the module', () => {
    const src = fileURLToPath(new URL('../src/', import.meta.url));
    const importers = readdirSync(src, { recursive: true, encoding: 'utf8' })
      .filter((path) => /\.(ts|tsx|js|mjs)$/.test(path))
      .filter((path) =>
        /thai-address-universal|@bilions\/thailand-address/.test(readFileSync(`${src}${path}`, 'utf8')),
      );
    expect(importers).toEqual([]);
  });
});
