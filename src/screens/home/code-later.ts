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

let taps = 0;

/**
 * Of the taps that may wait for code (the tabs, the side menu), the last one made wins: each takes a turn,
 * which tells, once the code is there, whether another tap has been made since.
 */
export function takeTurn(): () => boolean {
  const turn = ++taps;
  return () => turn === taps;
}
