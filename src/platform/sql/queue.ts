// The per-database queue of transactions: one at a time, in the order they were started, each
// while holding the database's Web Lock so that tabs of the app take turns. The lock is taken
// once per batch — held while work keeps coming and let go once the queue has stayed empty for
// a macrotask — so that checking for another tab's changes costs one read per batch.

/** One queued piece of work; a promise when it goes on asynchronously. */
export type Job = () => Promise<void> | undefined;

/** The queue of one database. */
export type Queue = { push(job: Job): void };

// Long runs of work give the page a turn now and then, as the old engines' threads did.
const sliceMs = 50;

let lockManager: LockManager | null | undefined;
// In Chromium a reaction on a settled promise costs a small fraction of a queueMicrotask call.
const settled = Promise.resolve();

/** Uses another lock manager (null: none, the in-process queue alone; undefined: navigator.locks). */
export function setLockManager(next: LockManager | null | undefined): void {
  lockManager = next;
}

function locks(): LockManager | null {
  if (lockManager !== undefined) return lockManager;
  return globalThis.navigator?.locks ?? null;
}

function afterTask(callback: () => void): void {
  setTimeout(callback, 0);
}

/** A queue whose batches run under lockName; onAcquire runs first in each batch. */
export function createQueue(lockName: string, onAcquire: () => void): Queue {
  const jobs: Job[] = [];
  // off: no lock; running: jobs are being run; idle: holding the lock, waiting a macrotask for
  // more; releasing: letting the lock go.
  let state: "off" | "running" | "idle" | "releasing" = "off";
  let release: (() => void) | undefined;
  let timerSet = false;
  let sliceStart = 0;
  let sinceCheck = 0;

  function start(): void {
    state = "running";
    const batch = () =>
      new Promise<void>((resolve) => {
        release = resolve;
        onAcquire();
        resume();
      });
    const done = () => {
      state = "off";
      if (jobs.length > 0) start();
    };
    withLock(lockName, batch).then(done, done);
  }

  function resume(): void {
    sinceCheck = 0;
    sliceStart = performance.now();
    pump();
  }

  function pump(): void {
    for (;;) {
      const job = jobs.shift();
      if (!job) {
        waitForMore();
        return;
      }
      let pending: Promise<void> | undefined;
      try {
        pending = job();
      } catch (error) {
        report(error);
      }
      if (pending) {
        pending.then(pump, (error) => {
          report(error);
          pump();
        });
        return;
      }
      if ((++sinceCheck & 15) === 0 && performance.now() - sliceStart > sliceMs) {
        afterTask(resume);
        return;
      }
    }
  }

  // One timer serves a whole run of idle moments inside one task, as when each transaction
  // is started from the callback of the one before.
  function waitForMore(): void {
    state = "idle";
    if (timerSet) return;
    timerSet = true;
    afterTask(() => {
      timerSet = false;
      if (state !== "idle") return;
      state = "releasing";
      release?.();
    });
  }

  return {
    push(job) {
      jobs.push(job);
      if (state === "idle") {
        state = "running";
        settled.then(pump);
      } else if (state === "off") {
        start();
      }
    },
  };
}

function report(error: unknown): void {
  afterTask(() => {
    throw error;
  });
}

async function withLock(name: string, task: () => Promise<void>): Promise<void> {
  const manager = locks();
  if (manager) {
    let started = false;
    try {
      await manager.request(name, () => {
        started = true;
        return task();
      });
      return;
    } catch (error) {
      if (started) throw error;
      // The lock was refused (as in an opaque origin): the in-process queue alone keeps order.
    }
  }
  await Promise.resolve(); // never run work during the call that queued it
  await task();
}
