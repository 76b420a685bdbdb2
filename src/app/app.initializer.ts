/** Runs before the first screen; completes with true. */
export async function appInitializer(): Promise<boolean> {
  return true;
}
