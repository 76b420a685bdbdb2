// Keeps each figure finite: a step that does not come ends in n/a with its reason, not a hung bench.

/** Resolves as `promise` does, or rejects with `what` after `ms`; `onTimeout` then cleans up (e.g. closes a browser). */
export function withinTime(promise, ms, what, onTimeout) {
  let timer;
  // The loser of the race may still reject later; that must not end the process.
  promise.catch(() => undefined);
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => {
      void Promise.resolve(onTimeout?.()).catch(() => undefined);
      reject(new Error(`${what} (no result within ${Math.round(ms / 1000)} s)`));
    }, ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** Runs a figure's measurement; when it throws, prints why and gives the figure as n/a. */
export async function orNotAvailable(label, measure) {
  try {
    return await measure();
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    console.log(`  ${label}: n/a, ${reason}`);
    return { app: { value: null, samples: [], reason } };
  }
}
