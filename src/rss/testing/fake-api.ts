import { Observable, Subject } from 'rxjs';

/** One request the fake REST client was asked for, answered by the test when it likes. */
export interface FakeCall {
  method: 'get' | 'post';
  path: string;
  params: unknown;
  reply: Subject<unknown>;
  done: boolean;
  /** Answers and completes. */
  flush(body: unknown): void;
  fail(status?: number): void;
  cancelled: boolean;
}

/** A stand-in for the REST client whose replies stay open until the test answers them. */
export function fakeApi() {
  const calls: FakeCall[] = [];
  const call = (method: 'get' | 'post') => (path: string, params?: unknown) =>
    new Observable<unknown>((subscriber) => {
      const reply = new Subject<unknown>();
      const entry: FakeCall = {
        method,
        path,
        params,
        reply,
        done: false,
        cancelled: false,
        flush: (body) => {
          entry.done = true;
          reply.next(body);
          reply.complete();
        },
        fail: (status = 500) => {
          entry.done = true;
          reply.error({ status });
        },
      };
      calls.push(entry);
      const subscription = reply.subscribe(subscriber);
      return () => {
        if (!entry.done) entry.cancelled = true;
        subscription.unsubscribe();
      };
    });
  const open = (path?: string) => calls.filter((entry) => !entry.done && !entry.cancelled && (!path || entry.path === path));
  return {
    api: { get: vi.fn(call('get')), post: vi.fn(call('post')) },
    calls,
    /** The calls still waiting for their answer. */
    open,
    /** The one waiting call to `path`. */
    expectOne(path: string): FakeCall {
      const found = open(path);
      if (found.length !== 1) throw new Error(`expected one open call to ${path}, found ${found.length}: ${calls.map((c) => c.path).join(', ')}`);
      return found[0];
    },
  };
}
