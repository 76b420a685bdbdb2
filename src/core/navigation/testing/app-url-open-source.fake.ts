/** A stand-in for the app plugin's link events: `open` plays a link opened from outside. */
export function fakeAppUrlOpenSource() {
  const source = {
    listener: undefined as ((event: { url: string }) => void) | undefined,
    remove: vi.fn(async () => undefined),
    addListener: vi.fn(async (_name: string, listener: (event: { url: string }) => void) => {
      source.listener = listener;
      return { remove: source.remove };
    }),
    open: (url: string) => source.listener?.({ url }),
  };
  return source;
}
