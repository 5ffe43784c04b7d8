// The phone projects' extra set-up (the SDK fakes themselves are mapped in jest.config.js).
import { AppState } from 'react-native';

/**
 * React Native's Jest stand-in for AppState has no current state: the app is in the
 * foreground, as after a launch by the user.
 */
export function inForeground(appState: typeof AppState): void {
  Object.defineProperty(appState, 'currentState', {
    value: 'active',
    writable: true,
    configurable: true,
  });
}

inForeground(AppState);
