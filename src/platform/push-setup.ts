// Whether the notification set-up has finished, known without the messaging code: the splash waits on it
// and fetches that code only then, after the first screen.

interface Setup {
  readonly done: Promise<boolean>;
  settle(ok: boolean): void;
}

function newSetup(): Setup {
  let settle: (ok: boolean) => void = () => undefined;
  const done = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  return { done, settle };
}

let setup = newSetup();

/** Told by the notification set-up when it has finished: ok when a device token may be asked for. */
export function markPushSetup(ok: boolean): void {
  setup.settle(ok);
}

/** Resolves when the set-up has finished: true when a device token may be asked for. */
export function pushSetupDone(): Promise<boolean> {
  return setup.done;
}

/** A set-up not yet done, as at start (a new messaging layer in tests). */
export function restartPushSetup(): void {
  setup = newSetup();
}
