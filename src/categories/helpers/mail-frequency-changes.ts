import { Observable, ReplaySubject } from 'rxjs';
import { WriteQueue } from '../../core/data/write-queue';
import { MailFrequency } from '../../core/models/mail-frequency';

interface Chain {
  /** Ticket of the newest change of the record. */
  latest: number;
  pending: number;
  /** The value the backend holds, as far as the replies so far tell. */
  confirmed: MailFrequency | undefined;
  /** Some change of this chain succeeded, so other screens must hear the outcome. */
  changed: boolean;
}

export interface MailFrequencyChange<T extends { mail_frequency?: MailFrequency }, R> {
  /** One key per record (kind and id). */
  key: string;
  record: T;
  frequency: MailFrequency;
  send: () => Observable<R>;
  /** The record as the backend now holds it, from the reply. */
  confirm: (record: T, reply: R | undefined) => T;
  /** Tells the other screens (the category or saved-search stream). */
  announce: (record: T) => void;
}

/**
 * Optimistic mail-frequency changes: the new value shows at once and the change goes out in
 * order after earlier ones (never cancelled). When overlapping changes of one record end, only
 * the newest decides what is shown: its reply, or on failure the value the backend last
 * confirmed, so a late failure never brings back a value the backend no longer holds.
 */
export class MailFrequencyChanges {
  private readonly writes = new WriteQueue();
  private readonly chains = new Map<string, Chain>();

  /**
   * The record's states: a copy with the new value at once, then (when this is still the newest
   * change of the record at its end) the settled copy. The change runs whether or not anyone
   * listens.
   */
  change<T extends { mail_frequency?: MailFrequency }, R>(change: MailFrequencyChange<T, R>): Observable<T> {
    const states = new ReplaySubject<T>();
    const chain = this.chains.get(change.key) ?? {
      latest: 0,
      pending: 0,
      confirmed: change.record.mail_frequency,
      changed: false,
    };
    this.chains.set(change.key, chain);
    const ticket = ++chain.latest;
    chain.pending++;
    states.next({ ...change.record, mail_frequency: change.frequency });

    const settle = (settled: T | undefined): void => {
      chain.pending--;
      if (chain.pending === 0) this.chains.delete(change.key);
      if (ticket === chain.latest) {
        const shown = settled ?? { ...change.record, mail_frequency: chain.confirmed };
        if (chain.changed) change.announce(shown);
        states.next(shown);
      }
      states.complete();
    };

    let reply: R | undefined;
    this.writes.enqueue(change.send).subscribe({
      next: (value) => (reply = value),
      error: () => settle(undefined),
      complete: () => {
        const confirmed = change.confirm(change.record, reply as R);
        chain.confirmed = confirmed.mail_frequency;
        chain.changed = true;
        settle(confirmed);
      },
    });
    return states.asObservable();
  }
}
