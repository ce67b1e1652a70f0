/**
 * A load run once and shared by every caller. A load that failed (a dropped connection) runs again on the
 * next call instead of failing for the rest of the run.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
