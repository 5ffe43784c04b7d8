// Where the errors that nothing caught arrive in the browser: the window's "error" event. The
// bundle's runtime also defines React Native's global handler here, but only its module loader
// calls it, and the handler's default throws the error back to the loader's caller. The split
// chunk loader counts on that: it first requires a chunk's module at once, and when the chunk
// is not there yet, it catches the throw and loads the chunk. So that handler hears every
// first load of a chunk as a "fatal" error, while what the loader does not catch still ends as
// a window "error" event, heard here once.
import type { UncaughtErrorListener } from './uncaught_errors';

export type { UncaughtErrorListener } from './uncaught_errors';

interface ErrorEventLike extends Event {
  error?: unknown;
  message?: string;
}

/**
 * Calls `listener` for every error that nothing caught on the page. The page goes on running
 * after one, so none is fatal. Does nothing outside a page.
 */
export function listenForUncaughtErrors(listener: UncaughtErrorListener): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('error', (event: ErrorEventLike) => {
    listener(event.error ?? event.message ?? 'unknown error', false);
  });
}
