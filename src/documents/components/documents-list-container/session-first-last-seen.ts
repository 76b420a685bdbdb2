/*
 * Keeps two reading positions per list in storage, so that the next visit can show where the
 * previous one began and ended. Creating an instance reads the old state, copies it as the basis
 * for this visit and sets the new start. `updateEnd` then moves the end as cards are seen, while
 * `isStart` and `isEnd` answer from the old state alone.
 */
import { StorageKeys, StoredKey } from '../../../core/storage/storage-keys';

export type SessionSortDirection = 'desc' | 'asc';

export interface SessionFirstLastSeenMark {
  id: string | number;
  /** ISO 8601, UTC. */
  readAt: string;
  /**
   * Null when the document had no usable sort value; such an end blocks later moves, because
   * nothing can be compared with it.
   */
  sortValue: number | null;
}

export interface SessionFirstLastSeenState {
  sortDirection: SessionSortDirection;
  start?: SessionFirstLastSeenMark;
  end?: SessionFirstLastSeenMark;
}

export const SESSION_FIRST_LAST_SEEN_KEY_PREFIX = StorageKeys.sessionFirstLastSeen.prefix;

/**
 * Where the user started and stopped reading one list, per visit. `lastSession` is what the
 * previous visit stored and never changes; `currentSession` is written once it has an end.
 */
export class SessionFirstLastSeen {
  readonly lastSession: SessionFirstLastSeenState | undefined;
  readonly currentSession: SessionFirstLastSeenState;
  private readonly stored: StoredKey;

  constructor(
    readonly storageKey: string,
    firstId: string | number,
    firstSortValue: number | null | undefined,
    readonly sortDirection: SessionSortDirection = 'desc',
    private readonly now: () => Date = () => new Date(),
  ) {
    this.stored = StorageKeys.sessionFirstLastSeen.named(storageKey);
    this.lastSession = readState(this.stored);
    // A copy, so this visit's updates cannot reach `lastSession`. It keeps the stored direction,
    // and the old end until a document beyond it is seen.
    this.currentSession = this.lastSession ? copyState(this.lastSession) : { sortDirection };
    this.updateStart(firstId, firstSortValue);
  }

  updateStart(id: string | number, sortValue: number | null | undefined): void {
    this.currentSession.start = this.mark(id, sortValue);
    this.write();
  }

  /** Moves the end only beyond where the previous visit stopped. */
  updateEnd(id: string | number, sortValue: number | null | undefined): void {
    const lastEnd = this.lastSession?.end;
    if (lastEnd) {
      // Without comparable values the end cannot be placed against the old one.
      if (!isSortValue(sortValue) || !isSortValue(lastEnd.sortValue)) return;
      // Descending lists have smaller values further down: with an old end at 700, 800 and 700 are
      // ignored and 600 is taken.
      const notBeyond =
        this.currentSession.sortDirection === 'asc' ? sortValue <= lastEnd.sortValue : sortValue >= lastEnd.sortValue;
      if (notBeyond) return;
    }
    // The check above uses the previous visit's end, not this visit's, so a later call may also
    // move the end back up; the caller must keep the order within a visit.
    this.currentSession.end = this.mark(id, sortValue);
    this.write();
  }

  isStart(id: unknown): SessionFirstLastSeenMark | false {
    return matchesMark(this.lastSession?.start, id);
  }

  isEnd(id: unknown): SessionFirstLastSeenMark | false {
    return matchesMark(this.lastSession?.end, id);
  }

  private mark(id: string | number, sortValue: number | null | undefined): SessionFirstLastSeenMark {
    return { id, readAt: this.now().toISOString(), sortValue: isSortValue(sortValue) ? sortValue : null };
  }

  private write(): void {
    // Without an end there is no reading position to store, so on a first visit the start waits in
    // memory for the first `updateEnd`.
    if (!this.currentSession.end) return;
    // Storage full or blocked: the markers are a convenience, the list works without them.
    this.stored.writeJson(this.currentSession);
  }
}

/**
 * Rejects NaN and the infinities: they cannot be ordered usefully, and JSON cannot hold them.
 */
function isSortValue(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function matchesMark(mark: SessionFirstLastSeenMark | undefined, id: unknown): SessionFirstLastSeenMark | false {
  // Ids are compared as text, so 10 matches '10'. Null and undefined are ruled out first, or they
  // would match ids spelled 'null' or 'undefined'.
  return mark && id !== null && id !== undefined && String(mark.id) === String(id) ? mark : false;
}

/**
 * The marks are copied as well, since a shallow copy would share them between both sessions.
 */
function copyState(state: SessionFirstLastSeenState): SessionFirstLastSeenState {
  return {
    sortDirection: state.sortDirection,
    ...(state.start ? { start: { ...state.start } } : {}),
    ...(state.end ? { end: { ...state.end } } : {}),
  };
}

/** The stored state, keeping only well-formed parts; anything unreadable counts as none. */
function readState(stored: StoredKey): SessionFirstLastSeenState | undefined {
  const parsed = stored.readJson();
  // Arrays need their own check because `typeof` reports them as objects.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const record = parsed as Record<string, unknown>;
  const start = readMark(record['start']);
  const end = readMark(record['end']);
  // Each mark stands alone: a malformed end does not discard a good start. A direction other than
  // 'asc' counts as 'desc'.
  return {
    sortDirection: record['sortDirection'] === 'asc' ? 'asc' : 'desc',
    ...(start ? { start } : {}),
    ...(end ? { end } : {}),
  };
}

function readMark(value: unknown): SessionFirstLastSeenMark | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, readAt, sortValue } = value as Record<string, unknown>;
  // Id and time are required; a bad sort value only becomes null, so the mark can still show its
  // divider.
  if ((typeof id !== 'string' && typeof id !== 'number') || typeof readAt !== 'string') return undefined;
  return { id, readAt, sortValue: isSortValue(sortValue) ? sortValue : null };
}
