// A pause until the next task of the event loop, so that long work done in steps lets input,
// drawing and timers run between its steps.
//
// A zero timer would do, but browsers make nested zero timers wait at least 4 ms each after the
// fifth; a message to a channel of our own comes back at once. Where there is no channel (React
// Native), setImmediate does the same.

type Resume = () => void;

function scheduler(): (resume: Resume) => void {
  if (typeof MessageChannel === 'function') {
    const channel = new MessageChannel();
    const waiting: Resume[] = [];
    channel.port1.onmessage = () => waiting.shift()?.();
    // Node's ports would keep the process alive; a browser's have no unref.
    (channel.port1 as { unref?: () => void }).unref?.();
    return (resume) => {
      waiting.push(resume);
      channel.port2.postMessage(null);
    };
  }
  if (typeof setImmediate === 'function') return (resume) => void setImmediate(resume);
  return (resume) => void setTimeout(resume, 0);
}

let schedule: ((resume: Resume) => void) | undefined;

/** Resolves in a later task of the event loop. */
export function nextTask(): Promise<void> {
  schedule ??= scheduler();
  const run = schedule;
  return new Promise<void>((resolve) => run(resolve));
}
