// React Native's Jest stand-in for AppState has no current state and never reports a change.
// These give it both, as the platform would; the listeners live on the AppState object itself,
// so that every module registry of a test (and the fakes in it) sees the same ones.
import type { AppState, AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;
const LISTENERS = Symbol.for('cairnview.test.appStateListeners');

function listenersOf(appState: typeof AppState): Set<Listener> {
  let listeners = Reflect.get(appState, LISTENERS) as Set<Listener> | undefined;
  if (listeners === undefined) {
    listeners = new Set();
    Reflect.set(appState, LISTENERS, listeners);
  }
  return listeners;
}

/** The app starts in `state`: the foreground, as after a launch by the user, unless told. */
export function inForeground(appState: typeof AppState, state: AppStateStatus = 'active'): void {
  Object.defineProperty(appState, 'currentState', {
    value: state,
    writable: true,
    configurable: true,
  });
  const listeners = listenersOf(appState);
  listeners.clear();
  Object.defineProperty(appState, 'addEventListener', {
    configurable: true,
    writable: true,
    value: (type: string, listener: Listener) => {
      if (type === 'change') listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  });
}

/** The app moves to `state`; every listener hears of it. */
export function moveAppState(appState: typeof AppState, state: AppStateStatus): void {
  Object.defineProperty(appState, 'currentState', { value: state, writable: true });
  for (const listener of [...listenersOf(appState)]) listener(state);
}
