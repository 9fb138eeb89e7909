// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return /\.(ts|tsx|css)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

describe('one source of colours', () => {
  it('no component writes a hex colour of its own: they come from Colours or the theme variables', () => {
    const written: string[] = [];
    for (const file of sources(src)) {
      const name = relative(src, file);
      if (name === join('res', 'colours.ts')) continue;
      readFileSync(file, 'utf8').split('\n').forEach((line, i) => {
        for (const m of line.matchAll(/#[0-9a-f]{3,8}\b/gi)) written.push(`${name}:${String(i + 1)} ${m[0]}`);
      });
    }
    expect(written).toEqual([]);
  });
});
