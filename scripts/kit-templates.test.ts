import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Kit elements are the kit's own custom elements: a template's static attribute reaches them only by its
// dashed name (`label-placement`), and an element nobody defines stays an empty box.
const APP = join(__dirname, '..', 'src');
const ANGULAR_ATTRIBUTES = new Set(['routerLink', 'routerDirection', 'formControlName']);

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

const sources = files(APP).filter((path) => /\.(html|ts)$/.test(path) && !path.endsWith('.spec.ts'));
const kitTags = (text: string) => [...text.matchAll(/<(ion-[a-z-]+)\b([^>]*)>/g)].map(([, tag, attributes]) => ({ tag, attributes }));

describe('kit elements in templates', () => {
  it('carry no camel-case static attribute', () => {
    const wrong = sources.flatMap((path) =>
      kitTags(readFileSync(path, 'utf8')).flatMap(({ tag, attributes }) =>
        [...attributes.matchAll(/\s([a-zA-Z]\w*)="/g)]
          .map(([, name]) => name)
          .filter((name) => /[A-Z]/.test(name) && !ANGULAR_ATTRIBUTES.has(name))
          .map((name) => `${path.slice(APP.length)}: <${tag} ${name}>`),
      ),
    );
    expect(wrong).toEqual([]);
  });

  it('are each defined by some module of the app', () => {
    const all = sources.map((path) => readFileSync(path, 'utf8')).join('\n');
    const defined = new Set([...all.matchAll(/@ionic\/core\/components\/(ion-[a-z-]+)\.js/g)].map(([, tag]) => tag));
    // `ion-tabs` stays an Angular component; the kit's own element would switch tabs without the router.
    defined.add('ion-tabs');
    const used = new Set(kitTags(all).map(({ tag }) => tag));
    expect([...used].filter((tag) => !defined.has(tag)).sort()).toEqual([]);
  });
});
