// The system's permission prompts and the consent form, one at a time and only while the app is
// active. iOS shows no tracking prompt to an app that is not active, and an alert on screen (the
// notification permission, say) makes the app inactive until it closes: a prompt asked then is
// answered without being shown. So each prompt waits for the one before it to close and for the
// app to be active again.
import { AppState } from 'react-native';

/** Resolves once the app is in the foreground and active. */
export function whenActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

let lastPrompt: Promise<unknown> = Promise.resolve();

/** Runs `ask` after every prompt asked before it has closed, while the app is active. */
export function askInTurn<T>(ask: () => Promise<T>): Promise<T> {
  const turn = lastPrompt.then(whenActive, whenActive).then(ask);
  lastPrompt = turn.catch(() => undefined);
  return turn;
}
