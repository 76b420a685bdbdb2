import { DestroyRef, Signal, effect, inject, linkedSignal, untracked } from '@angular/core';

/**
 * How many of `total` items a long list renders. A list that starts, shrinks or restarts shows them
 * all at once; one that grows (a page appended by infinite scroll) shows `perFrame` more items per
 * animation frame, so an appended page never costs one long frame of rendering. Call in an
 * injection context.
 */
export function progressiveCount(total: Signal<number>, perFrame: number): Signal<number> {
  const shown = linkedSignal<number, number>({
    source: total,
    computation: (target, previous) => (!previous || previous.value === 0 || target <= previous.value ? target : previous.value),
  });
  let frame: number | undefined;
  const cancel = (): void => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
  const step = (): void => {
    frame = undefined;
    const target = untracked(total);
    const next = Math.min(target, untracked(shown) + perFrame);
    shown.set(next);
    if (next < target) frame = requestAnimationFrame(step);
  };

  effect(() => {
    const behind = shown() < total();
    untracked(() => {
      if (!behind) cancel();
      else if (typeof requestAnimationFrame !== 'function') shown.set(total());
      else if (frame === undefined) frame = requestAnimationFrame(step);
    });
  });
  inject(DestroyRef).onDestroy(cancel);
  return shown.asReadonly();
}
