export type StorageArea = 'local' | 'session';

/** The browser's storage of an area; throws where the browser blocks it (SecurityError), undefined where there is none. */
function areaStorage(area: StorageArea): Storage | undefined {
  return area === 'local' ? globalThis.localStorage : globalThis.sessionStorage;
}

/**
 * Runs one access to an area's storage. Full, blocked or missing storage never reaches the
 * caller: it gets `failed` instead.
 */
function guarded<T>(area: StorageArea, access: (storage: Storage) => T, failed: T): T {
  try {
    const storage = areaStorage(area);
    return storage ? access(storage) : failed;
  } catch {
    return failed;
  }
}

/** One key of local or session storage; whether it belongs to the logged-in user decides whether logout removes it. */
export class StoredKey {
  constructor(
    readonly name: string,
    readonly area: StorageArea,
    readonly userBound: boolean,
  ) {}

  /** The stored text; undefined when nothing is stored or storage cannot be read. */
  read(): string | undefined {
    return guarded(this.area, (storage) => storage.getItem(this.name) ?? undefined, undefined);
  }

  /** False when the value could not be stored (storage full, blocked or missing). */
  write(value: string): boolean {
    return guarded(
      this.area,
      (storage) => {
        storage.setItem(this.name, value);
        return true;
      },
      false,
    );
  }

  remove(): boolean {
    return guarded(
      this.area,
      (storage) => {
        storage.removeItem(this.name);
        return true;
      },
      false,
    );
  }

  /** Reads and removes the value, so it is used once. */
  take(): string | undefined {
    const value = this.read();
    this.remove();
    return value;
  }

  /** The parsed JSON, still to be checked by the caller; undefined when missing or not JSON. */
  readJson(): unknown {
    const text = this.read();
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }

  /** False when the value has no JSON form (a cycle, a BigInt, undefined) or could not be stored. */
  writeJson(value: unknown): boolean {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      return false;
    }
    return text !== undefined && this.write(text);
  }
}

/** A family of keys sharing a prefix, one key per list or item. */
export class StoredKeyPrefix {
  constructor(
    readonly prefix: string,
    readonly area: StorageArea,
    readonly userBound: boolean,
  ) {}

  key(suffix: string): StoredKey {
    return new StoredKey(this.prefix + suffix, this.area, this.userBound);
  }

  /** The family's key of a full name; a name without the prefix gets it, so logout still finds the key. */
  named(name: string): StoredKey {
    return name.startsWith(this.prefix) ? new StoredKey(name, this.area, this.userBound) : this.key(name);
  }

  /** The family's keys now stored; none when storage cannot be read. */
  storedKeys(): StoredKey[] {
    const names = guarded(
      this.area,
      (storage) => {
        const found: string[] = [];
        for (let index = 0; index < storage.length; index++) {
          const name = storage.key(index);
          if (name !== null && name.startsWith(this.prefix)) found.push(name);
        }
        return found;
      },
      [],
    );
    return names.map((name) => new StoredKey(name, this.area, this.userBound));
  }
}
