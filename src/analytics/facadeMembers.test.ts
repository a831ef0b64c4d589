/*
 * Checks two lists of names against the code they stand for. The first test compares the facade's
 * listed members with the functions that the analytics object and its groups really have. The
 * second gathers the names exported by the web hub's text, walks the source folders, and reports
 * each import from the hub that has no matching export. It works on text with regular expressions,
 * so it sees just the imports and exports written in the shapes those patterns match.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';
import { analytics } from './analytics';
import { FACADE_GROUPS, FACADE_MEMBERS } from './facadeMembers';

const functionsOf = (record: object) =>
  Object.entries(record)
    .filter(([, value]) => typeof value === 'function')
    .map(([name]) => name)
    .sort();

describe("the web build's queueing facade", () => {
  it('has every function member of the facade and of its groups, so none is dropped on the web', () => {
    expect([...FACADE_MEMBERS].sort()).toEqual(functionsOf(analytics));
    const facade = analytics as unknown as Record<string, object>;
    // A group listed but absent from the facade is compared with an empty record, so its names
    // show up as a difference instead of a thrown error.
    for (const [group, names] of Object.entries(FACADE_GROUPS))
      expect([...names].sort()).toEqual(functionsOf(facade[group] ?? {}));
  });

  it('exports from its hub every name that the app takes from the hub', () => {
    // The type check reads the phone's hub, so a name missing from the web's would be found
    // only on a page, as undefined.
    const root = join(__dirname, '..', '..');
    const webHub = readFileSync(join(__dirname, 'index.web.ts'), 'utf8');
    // `export { a, type B, }` gives a and B: the inner `type` is cut off and the empty piece after
    // the last comma is filtered out.
    const exported = new Set(
      [...webHub.matchAll(/export\s*(?:type\s*)?\{([^}]*)\}/g)]
        .flatMap((match) => (match[1] ?? '').split(','))
        .map((name) => name.replace(/^\s*type\s+/, '').trim())
        .filter(Boolean),
    );
    exported.add('default');
    const sources: string[] = [];
    const walk = (folder: string) => {
      for (const name of readdirSync(folder)) {
        const path = join(folder, name);
        if (name === 'node_modules' || name.startsWith('.')) continue;
        if (statSync(path).isDirectory()) walk(path);
        else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) sources.push(path);
      }
    };
    walk(join(root, 'src'));
    walk(join(root, 'web', 'lib'));
    walk(join(root, 'web', 'pages'));
    const missing: string[] = [];
    for (const path of sources) {
      const text = readFileSync(path, 'utf8');
      for (const match of text.matchAll(
        /import\s+(?!type\b)([^;]*?)\s+from\s+'((?:\.\.\/)+|\.\/)analytics'/g,
      )) {
        const clause = match[1] ?? '';
        const named = /\{([^}]*)\}/.exec(clause)?.[1] ?? '';
        // The hub has to export the original name, so `{ A as B, type C }` asks for A alone; types
        // are gone at run time.
        const names = named
          .split(',')
          .map((name) => name.trim())
          .filter((name) => name !== '' && !name.startsWith('type '))
          .map((name) => name.split(/\s+as\s+/)[0] ?? name);
        // Text left outside the braces is a default import: `analytics, { A }` leaves `analytics`,
        // while `{ A }` leaves nothing.
        if (
          clause
            .replace(/\{[^}]*\}/, '')
            .replace(',', '')
            .trim() !== ''
        )
          names.push('default');
        for (const name of names)
          if (!exported.has(name)) missing.push(`${relative(root, path)}: ${name}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
