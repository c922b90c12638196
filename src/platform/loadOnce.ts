/**
 * A loader of code or data that is loaded once per page: the first call loads, and later calls
 * get the same promise without waiting for the module loader again. A failed load (offline, a
 * file gone from the server) is not kept: the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}
