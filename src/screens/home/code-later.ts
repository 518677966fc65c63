/**
 * Code of the home screen that its first frame does not need, fetched apart: after the dashboard's first
 * frame, or when first asked for. A fetch that fails is tried again at the next ask.
 */
export function codeLater<T>(load: () => Promise<T>): {
  loaded: () => T | undefined;
  fetch: () => Promise<T>;
} {
  let code: T | undefined;
  let loading: Promise<T> | undefined;
  const fetch = () =>
    (loading ??= load().then(
      (loaded) => (code = loaded),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return { loaded: () => code, fetch };
}
