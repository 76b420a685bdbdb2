/*
 * Holds WriteQueue to strict turn-taking that depends neither on listeners nor on success.
 * Subjects act as writes the test keeps open by hand, and arrays filled inside the write functions
 * show when each one starts.
 */
import { Subject, firstValueFrom, of, throwError } from 'rxjs';
import { WriteQueue } from './write-queue';

describe('WriteQueue', () => {
  it('sends writes one after another, in order, each with its own result', async () => {
    const queue = new WriteQueue();
    const started: string[] = [];
    const first = new Subject<string>();

    const a = queue.enqueue(() => {
      started.push('a');
      return first;
    });
    const b = queue.enqueue(() => {
      started.push('b');
      return of('B');
    });
    // The second write function has not even been called: concatMap holds its job until the first
    // observable completes, so a value without completion would not let it start.
    expect(started).toEqual(['a']);

    first.next('A');
    first.complete();
    expect(started).toEqual(['a', 'b']);
    await expect(firstValueFrom(a)).resolves.toBe('A');
    await expect(firstValueFrom(b)).resolves.toBe('B');
  });

  it('is not cancelled by a newer write nor by a caller that stops listening', () => {
    const queue = new WriteQueue();
    const first = new Subject<string>();
    const finished: string[] = [];

    const subscription = queue.enqueue(() => first).subscribe();
    queue.enqueue(() => of('second')).subscribe((value) => finished.push(value));
    subscription.unsubscribe();

    // The queue holds its own subscription to the write; the caller only left the replayed result.
    expect(first.observed).toBe(true);
    first.next('first');
    first.complete();
    expect(finished).toEqual(['second']);
  });

  it('runs writes nobody subscribes to, and goes on after a failed write', async () => {
    const queue = new WriteQueue();
    const sent: string[] = [];
    const failed = queue.enqueue(() => {
      sent.push('fails');
      return throwError(() => new Error('422'));
    });
    queue.enqueue(() => {
      sent.push('throws');
      throw new Error('sync');
    });
    const last = queue.enqueue(() => {
      sent.push('last');
      return of(1);
    });

    // No result has a subscriber yet. The synchronous throw becomes an error through defer, and
    // catchError ends that job as an empty one, so the third still runs.
    expect(sent).toEqual(['fails', 'throws', 'last']);
    await expect(firstValueFrom(failed)).rejects.toThrow('422');
    await expect(firstValueFrom(last)).resolves.toBe(1);
  });
});
