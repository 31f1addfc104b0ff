import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildTree, GEODB_PATH, generateGeodb } from './generateGeodb.mjs';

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

describe('buildTree', () => {
  const province = { provinceCode: 10, provinceNameTh: 'กรุงเทพมหานคร', provinceNameEn: 'Bangkok' };
  const district = { provinceCode: 10, districtCode: 1001, districtNameTh: 'พระนคร', districtNameEn: 'Phra Nakhon' };
  const sub = {
    districtCode: 1001,
    subdistrictCode: 100101,
    subdistrictNameTh: 'พระบรมมหาราชวัง',
    subdistrictNameEn: 'Phra Borom Maha Ratchawang ',
    postalCode: 10200,
  };
  const tree = (subDistricts: object[]) =>
    buildTree({ provinces: [province], districts: [district], subDistricts: subDistricts });

  it('keeps names, codes and the postcode as texts, without white space at the ends', () => {
    expect(tree([sub])).toEqual([
      {
        th: 'กรุงเทพมหานคร',
        en: 'Bangkok',
        code: '10',
        districts: [
          {
            th: 'พระนคร',
            en: 'Phra Nakhon',
            code: '1001',
            subDistricts: [
              { th: 'พระบรมมหาราชวัง', en: 'Phra Borom Maha Ratchawang', code: '100101', postcodes: ['10200'] },
            ],
          },
        ],
      },
    ]);
  });

  it.each([
    ['a sub-district without a code', { subdistrictCode: null }, 'empty code'],
    ['a code outside its district', { subdistrictCode: 100201 }, 'lies outside 1001'],
    ['an empty English name', { subdistrictNameEn: ' ' }, 'empty en'],
    ['a postcode of four digits', { postalCode: 1020 }, 'postcode "1020"'],
    ['a missing district', { districtCode: 1099 }, 'no district 1099'],
  ])('stops on %s', (_, change, message) => {
    expect(() => tree([{ ...sub, ...change }])).toThrow(message);
  });

  it('stops on a code used twice', () => {
    expect(() => tree([sub, { ...sub, subdistrictNameTh: 'วังบูรพาภิรมย์' }])).toThrow('used twice');
  });
});

describe('node scripts/generateGeodb.mjs --check', () => {
  it('passes on the committed database', () => {
    const run = spawnSync(
      process.execPath,
      [fileURLToPath(new URL('./generateGeodb.mjs', import.meta.url)), '--check'],
      {
        encoding: 'utf8',
      },
    );
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  }, 60_000);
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
