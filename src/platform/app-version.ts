// A page's code that cannot be fetched: gone with a new version of the app, or out of the connection's reach.

const kRestartedFrom = 'merchant.restartedFrom';

/**
 * Whether the server now serves another build than the one whose entry script is `entry`: its page no
 * longer names that script. False when the page cannot be fetched (offline) or names this build.
 */
async function anotherBuildServed(entry: string): Promise<boolean> {
  try {
    // A query the offline worker does not keep: this asks the server, never the kept page.
    const page = await fetch(`${import.meta.env.BASE_URL}index.html?build=${Date.now()}`, {
      cache: 'no-store',
    });
    if (!page.ok) return false;
    return !(await page.text()).includes(new URL(entry).pathname);
  } catch {
    return false;
  }
}

// The new version's worker, installed and waiting for the old pages to close, takes over now: the
// restart would otherwise start this version again.
async function activateWaitingWorker(): Promise<void> {
  const waiting = (await navigator.serviceWorker?.getRegistration())?.waiting;
  if (!waiting) return;
  await new Promise<void>((resolve) => {
    navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true });
    setTimeout(resolve, 3000);
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
}

/**
 * After a page's code could not be fetched: when another build is served, restarts the app into it (the
 * stored session survives a reload) and tells so; false leaves it to the connection. A tab restarts once
 * per build, so that a start that comes back to this build cannot loop.
 */
export async function restartIntoNewBuild(entry: string): Promise<boolean> {
  if (!(await anotherBuildServed(entry))) return false;
  try {
    if (sessionStorage.getItem(kRestartedFrom) === entry) return false;
    sessionStorage.setItem(kRestartedFrom, entry);
  } catch {
    // Without storage a loop could not be stopped.
    return false;
  }
  await activateWaitingWorker().catch(() => undefined);
  location.reload();
  return true;
}
