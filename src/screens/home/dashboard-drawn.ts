// What the dashboard's first frame does not need (the carousel's motion, the other tabs) is asked for
// once that frame is on screen, so that it never waits for it.
let resolveDrawn: () => void = () => undefined;

/** Resolves after the frame that first shows the dashboard's figures (or its failure). */
export const dashboardDrawn = new Promise<void>((resolve) => {
  resolveDrawn = resolve;
});

/** Called when the figures are first rendered; resolves `dashboardDrawn` once they are painted. */
export function markDashboardDrawn(): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolveDrawn));
  else setTimeout(resolveDrawn);
}
