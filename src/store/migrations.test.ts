/*
 * Runs each migration step on a stored record of the version just before it, read from the JSON
 * files in `testRecords`. A fixture's state is turned into the stored text, decoded to immutable
 * slices and migrated by one step, and the fields it names are compared as plain values. Separate
 * cases cover records that need no step, slices that are not maps, and liked entries of mixed
 * form.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { isImmutable, Map } from 'immutable';
import { decodeText } from './encoding';
import { migrations, runMigrations, storedVersion, type StoredState } from './migrations';
import { storedRecordText } from './testing';

interface RecordFixture {
  step: number;
  version: number | null;
  state: Record<string, unknown>;
  /** "slice.field" to the plain value expected after the step. */
  expect: Record<string, unknown>;
  /** Slices the record lacks, which the step must not add. */
  absent?: string[];
}

const folder = path.join(__dirname, 'testRecords');
const fixtures: RecordFixture[] = readdirSync(folder)
  .filter((name) => name.endsWith('.json'))
  .map((name) => JSON.parse(readFileSync(path.join(folder, name), 'utf8')) as RecordFixture)
  .sort((a, b) => a.step - b.step);

const plain = (value: unknown) => (isImmutable(value) ? value.toJS() : value);

function field(state: StoredState, at: string): unknown {
  const [slice = '', ...rest] = at.split('.');
  // The part before the first dot picks the slice and the rest is the path inside it: 'feed.liked'
  // reads `liked` from the `feed` map.
  return plain((state[slice] as Map<string, unknown>).getIn(rest));
}

it('has one stored record of the version before each step, 0 to 18', () => {
  expect(fixtures.map((fixture) => fixture.step)).toEqual(Object.keys(migrations).map(Number));
  // A new step needs both a larger count here and a fixture of its own, since the line above pairs
  // fixtures with steps one to one.
  expect(Object.keys(migrations).map(Number)).toEqual([...Array(19).keys()]);
  // A null version stands for a record without one and counts as -1, which is the version before
  // step 0.
  for (const fixture of fixtures) expect(fixture.version ?? -1).toBe(fixture.step - 1);
});

describe.each(fixtures.map((fixture) => [fixture.step, fixture] as const))(
  'step %i',
  (step, fixture) => {
    // The record goes through the stored text and back, as loading reads it.
    const stored = decodeText(storedRecordText(fixture.version, fixture.state)) as StoredState;
    // With the record at `step - 1` and `step` as the target, exactly one step runs, so a wrong
    // value points to that step.
    const migrated = runMigrations(stored, step);

    it('runs from the record of the version before it', () => {
      expect(storedVersion(stored)).toBe(step - 1);
    });

    it.each(Object.entries(fixture.expect))('leaves %s as %j', (at, value) => {
      expect(field(migrated, at)).toEqual(value);
    });

    it('adds no slice the record lacks', () => {
      for (const slice of fixture.absent ?? []) expect(migrated).not.toHaveProperty(slice);
      expect(Object.keys(migrated).sort()).toEqual(Object.keys(stored).sort());
    });
  },
);

describe('runMigrations', () => {
  const bag = Map({ ordersData: 'kept' });

  it.each([
    ['the current version', 18],
    ['a later version (a downgraded app)', 19],
  ])('takes a record of %s as it stands', (_name, version) => {
    const state = { order: bag, _persist: { version, rehydrated: true } };
    // `toBe` asks for the same object: no step is selected, so the state comes back uncopied.
    expect(runMigrations(state, 18)).toBe(state);
  });

  it('skips a slice held in a form other than a map', () => {
    const state = { order: 'garbled', video: Map(), _persist: { version: 17 } };
    const migrated = runMigrations(state, 18);
    expect(migrated.order).toBe('garbled');
    expect(plain((migrated.video as Map<string, unknown>).get('playlistVideoData'))).toEqual([]);
  });

  it('turns liked records into ids and keeps ids that are already ids', () => {
    // Version 1 matters: step 1 would empty `liked` before step 2 could turn it into ids. Here
    // only step 2 runs, giving 3 from the record and leaving 4 as it is.
    const state = decodeText(
      storedRecordText(1, { feed: { liked: [{ id: 3 }, 4] } }),
    ) as StoredState;
    expect(field(runMigrations(state, 2), 'feed.liked')).toEqual([3, 4]);
  });
});
