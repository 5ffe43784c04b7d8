// The phone projects' extra set-up (the SDK fakes themselves are mapped in jest.config.js).
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;
const listenersOf = new WeakMap<typeof AppState, Set<Listener>>();

/**
 * React Native's Jest stand-in for AppState has no current state and never reports a change:
 * here the app starts in `state` (the foreground, as after a launch by the user), and
 * `moveAppState` changes it as the platform would, telling every listener.
 */
export function inForeground(appState: typeof AppState, state: AppStateStatus = 'active'): void {
  Object.defineProperty(appState, 'currentState', {
    value: state,
    writable: true,
    configurable: true,
  });
  const listeners = new Set<Listener>();
  listenersOf.set(appState, listeners);
  Object.defineProperty(appState, 'addEventListener', {
    configurable: true,
    writable: true,
    value: (type: string, listener: Listener) => {
      if (type === 'change') listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  });
}

export function moveAppState(appState: typeof AppState, state: AppStateStatus): void {
  Object.defineProperty(appState, 'currentState', { value: state, writable: true });
  for (const listener of [...(listenersOf.get(appState) ?? [])]) listener(state);
}

inForeground(AppState);
