/*
 * Long work on the page's thread, cut into slices: between two slices the page gets its thread back
 * (input, drawing, other tasks), so comparing a long list received again never holds it for long.
 */

/** About how long one slice may keep the thread. */
const SLICE_MS = 0.3;
/** Steps between two looks at the clock: a few comparisons never give the thread back. */
const STEPS_PER_LOOK = 4;

const waiting: (() => void)[] = [];
let channel: MessageChannel | null = null;

/** A task of its own, queued behind the tasks already waiting (timers would be clamped to 4 ms when nested). */
function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => waiting.shift()?.();
  }
  const port = channel.port2;
  return new Promise((resolve) => {
    waiting.push(resolve);
    port.postMessage(null);
  });
}

export interface Slices {
  /** Counts one step; whether this slice has kept the thread long enough. */
  due(): boolean;
  /** Gives the thread back and starts the next slice. */
  yield(): Promise<void>;
}

export function slices(): Slices {
  let started = performance.now();
  let steps = 0;
  return {
    due() {
      steps += 1;
      return steps % STEPS_PER_LOOK === 0 && performance.now() - started >= SLICE_MS;
    },
    async yield() {
      await nextTask();
      started = performance.now();
    },
  };
}
