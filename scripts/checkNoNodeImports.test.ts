import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findDynamicCode, findNodeImports, missingExports } from './checkNoNodeImports.mjs';

describe('findNodeImports', () => {
  let dir: string;
  const write = (name: string, text: string) => {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  };
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('finds static, dynamic and required built-ins and imports of the Node entry', () => {
    dir = mkdtempSync(join(tmpdir(), 'dist-'));
    write('assets/index-1.js', 'import{a}from"node:https";const b=await import( "node:tls");');
    write('lib/index.js', 'import "./chunk.js";const c=require(\'node:crypto\');export*from"./node.js";');
    write('lib/node.js', 'import { request } from "node:https";');
    write('lib/clean.js', 'const note = "node: is a prefix"; import("./webapi.js");');
    expect(findNodeImports(dir, ['lib/node.js']).sort()).toEqual([
      'assets/index-1.js: node:https',
      'assets/index-1.js: node:tls',
      'lib/index.js: node:crypto',
      'lib/index.js: the Node entry',
    ]);
  });

  it('finds code made from text, not names that merely end like it', () => {
    dir = mkdtempSync(join(tmpdir(), 'dist-'));
    write('assets/a.js', 'const f=new Function("a","return a");eval(code);var g=Function(`return this`)();');
    write('lib/b.js', 'z.isFunction(x);h.destructorFunction(y);const retrieval=1;obj.eval(2);medieval (3);');
    expect(findDynamicCode(dir).sort()).toEqual([
      'assets/a.js: Function(`',
      'assets/a.js: eval(',
      'assets/a.js: new Function(',
    ]);
  });

  it('names the exported files that the build did not write', () => {
    dir = mkdtempSync(join(tmpdir(), 'dist-'));
    write('lib/index.js', '');
    const exports = {
      '.': { types: './dist/types/app/library.d.ts', import: './dist/lib/index.js' },
      './node': { import: './dist/lib/node.js' },
    };
    expect(missingExports({ exports }, dir)).toEqual(['./dist/types/app/library.d.ts', './dist/lib/node.js']);
  });
});
