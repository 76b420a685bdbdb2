/*
 * Steers the writer by hand: the send function returns a Subject kept in `sends`, so the test
 * decides when each send ends and can check in between what has gone out.
 */
import { Subject } from 'rxjs';
import { LatestValueWriteResult, LatestValueWriter } from './latest-value-writer';

describe('LatestValueWriter', () => {
  it('sends one value at a time, skips values overtaken while waiting and goes on after a failure', () => {
    const sends: { value: number; reply: Subject<string> }[] = [];
    const writer = new LatestValueWriter<number, string>((value) => {
      const reply = new Subject<string>();
      sends.push({ value, reply });
      return reply;
    });
    const results: LatestValueWriteResult<number, string>[] = [];
    writer.results$.subscribe((result) => results.push(result));

    writer.write(1);
    writer.write(2);
    writer.write(3);
    expect(sends.map((send) => send.value)).toEqual([1]);

    // The end of a send starts the next one synchronously. Value 3 is still waiting when the
    // result of 1 is emitted, hence `superseded: true` there; 2 was replaced and gets no result at
    // all.
    sends[0].reply.error(new Error('500'));
    expect(sends.map((send) => send.value)).toEqual([1, 3]);
    sends[1].reply.next('drie');
    sends[1].reply.complete();

    expect(results).toEqual([
      { value: 1, result: undefined, failed: true, superseded: true },
      { value: 3, result: 'drie', failed: false, superseded: false },
    ]);
    expect(writer.busy).toBe(false);
  });
});
