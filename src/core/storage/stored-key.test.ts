/*
 * Exercises single keys and key families against the browser's real storage, then against storage
 * made to fail. Most checks run once per area, and storage is also read directly so that a key's
 * own methods are not their only witness. The failing cases store values first, break storage with
 * a spy, collect the result of each access, and restore storage before looking at what remained.
 */
import { clearUserBoundKeys } from './storage-keys';
import { StorageArea, StoredKey, StoredKeyPrefix } from './stored-key';

const storageOf = (area: StorageArea): Storage => (area === 'local' ? localStorage : sessionStorage);

describe('StoredKey', () => {
  describe.each<StorageArea>(['local', 'session'])('in %s storage', (area) => {
    const key = new StoredKey('k', area, false);
    // The opposite area, to show that a write does not end up there as well.
    const other = (): Storage => storageOf(area === 'local' ? 'session' : 'local');

    it('keeps text and JSON in its own area only', () => {
      expect(key.write('tekst')).toBe(true);
      expect(key.read()).toBe('tekst');
      expect(key.writeJson({ id: 1, titel: 'Nieuws' })).toBe(true);
      expect(storageOf(area).getItem('k')).toBe('{"id":1,"titel":"Nieuws"}');
      expect(key.readJson()).toEqual({ id: 1, titel: 'Nieuws' });
      expect(other().getItem('k')).toBeNull();
    });

    it('takes a value once', () => {
      key.write('eenmalig');
      expect(key.take()).toBe('eenmalig');
      expect(key.take()).toBeUndefined();
      expect(storageOf(area).getItem('k')).toBeNull();
    });
  });

  // Empty text counts as stored, so read() gives '' and not undefined; JSON.parse throws on it as
  // on the other two, and readJson turns that into undefined.
  it.each([['niet json'], ['{"open":'], ['']])('reads the stored text %j as no JSON', (text) => {
    localStorage.setItem('k', text);
    expect(new StoredKey('k', 'local', false).readJson()).toBeUndefined();
  });

  // JSON.stringify throws for the cycle and the BigInt but returns undefined for undefined. Both
  // ways end before write(), which is why the earlier value survives.
  it.each<[string, unknown]>([
    ['a cycle', (() => {
      const cycle: Record<string, unknown> = {};
      cycle['self'] = cycle;
      return cycle;
    })()],
    ['a BigInt', { count: 1n }],
    ['undefined', undefined],
  ])('stores nothing for %s, which has no JSON form', (_name, value) => {
    const key = new StoredKey('k', 'local', false);
    key.write('eerder');
    expect(key.writeJson(value)).toBe(false);
    expect(key.read()).toBe('eerder');
  });
});

describe('StoredKeyPrefix', () => {
  const family = new StoredKeyPrefix('lijst-', 'local', true);

  it('finds the stored keys of its family only', () => {
    family.key('home').write('1');
    family.key('thema-3').write('2');
    // Neither of these two belongs to the family: 'lijst' lacks the dash, and 'mijn-lijst-home'
    // has the prefix in the middle.
    localStorage.setItem('lijst', 'x');
    localStorage.setItem('mijn-lijst-home', 'x');
    expect(family.storedKeys().map((key) => key.name).sort()).toEqual(['lijst-home', 'lijst-thema-3']);
  });

  // Without the prefix check in named(), the first name would become 'lijst-lijst-home', a key
  // that nothing stored.
  it.each([
    ['lijst-home', 'lijst-home'],
    ['home', 'lijst-home'],
  ])('names the key %j as %j', (name, expected) => {
    expect(family.named(name).name).toBe(expected);
  });
});

describe.each<StorageArea>(['local', 'session'])('unusable %s storage', (area) => {
  const globalName = area === 'local' ? 'localStorage' : 'sessionStorage';
  const key = new StoredKey('k', area, true);
  const family = new StoredKeyPrefix('lijst-', area, true);

  const conditions: Record<string, () => void> = {
    // Only setItem throws, so reading, listing and removing go on working.
    full: () =>
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }),
    // The error comes from reading the global itself, before any storage method is called, so
    // guarded() must fetch the storage inside its try block.
    blocked: () =>
      vi.spyOn(globalThis, globalName, 'get').mockImplementation(() => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      }),
    // Nothing throws here; guarded() returns the failure value because there is no storage object.
    missing: () => vi.spyOn(globalThis, globalName, 'get').mockReturnValue(undefined as unknown as Storage),
  };

  // Runs before a test breaks storage, since none of the conditions would let these values in
  // afterwards.
  beforeEach(() => {
    storageOf(area).setItem('k', '{"a":1}');
    storageOf(area).setItem('lijst-home', '1');
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    // Full storage still reads and removes; only new values are refused.
    ['full', { read: '{"a":1}', readJson: { a: 1 }, write: false, writeJson: false, storedKeys: ['lijst-home'], take: '{"a":1}' }, null],
    ['blocked', { read: undefined, readJson: undefined, write: false, writeJson: false, storedKeys: [], take: undefined }, '{"a":1}'],
    ['missing', { read: undefined, readJson: undefined, write: false, writeJson: false, storedKeys: [], take: undefined }, '{"a":1}'],
  ])('%s: nothing throws and each access reports what it could do', (condition, expected, leftStored) => {
    conditions[condition]();
    // The order matters: take() removes the key, so it comes last, after the reads that need the
    // value and the writes that are refused.
    const outcome = {
      read: key.read(),
      readJson: key.readJson(),
      write: key.write('nieuw'),
      writeJson: key.writeJson({ b: 2 }),
      storedKeys: family.storedKeys().map((stored) => stored.name),
      take: key.take(),
    };
    expect(() => clearUserBoundKeys()).not.toThrow();
    // Needed before the last check, whose direct read would throw or find no storage under the
    // blocked and missing conditions.
    vi.restoreAllMocks();
    expect(outcome).toEqual(expected);
    // 'k' is not in the registry, so take() alone can have removed it: that works in full storage,
    // and elsewhere the old value stays.
    expect(storageOf(area).getItem('k')).toBe(leftStored);
  });
});
