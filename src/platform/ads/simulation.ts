// Control panel of the simulated ads SDK (web build and tests): every request is written to a
// log, loads settle after a short delay, and chosen kinds or units can be made to fail.
//
// The log keeps the latest REQUEST_LOG_LIMIT requests only: the web build runs on this adapter
// for as long as the app is open, and each weather screen asks for three ads, so a log without
// a bound would grow with every redraw of a long session.
import type { AdKind, Unsubscribe } from './types';

export interface AdRequest {
  kind: AdKind;
  unitId: string;
  /** Date.now() when the request went out. */
  at: number;
}

/** A full-screen ad on show, drawn by the simulated AdsOverlay. */
export interface PresentedAd {
  kind: 'interstitial' | 'appOpen';
  unitId: string;
  close(): void;
}

/** How many of the latest requests the log keeps; older ones are dropped. */
export const REQUEST_LOG_LIMIT = 200;

function delayFromEnvironment(): number {
  const value = Number(process.env.EXPO_PUBLIC_SIMULATED_AD_DELAY_MS);
  return Number.isFinite(value) && value >= 0 ? value : 400;
}

const state = {
  loadDelayMs: delayFromEnvironment(),
  requests: [] as AdRequest[],
  initializeCalls: 0,
  failingKinds: new Set<AdKind>(),
  failingUnits: new Set<string>(),
  presented: [] as PresentedAd[],
  presentedWatchers: new Set<() => void>(),
};

export const adSimulation = {
  /** The ad requests so far (the latest REQUEST_LOG_LIMIT of them), oldest first. */
  requests(): readonly AdRequest[] {
    return [...state.requests];
  },
  initializeCalls(): number {
    return state.initializeCalls;
  },
  /** How long a load takes; 0 settles it on the next microtask. */
  setLoadDelayMs(ms: number): void {
    state.loadDelayMs = ms;
  },
  failKind(kind: AdKind, fail = true): void {
    if (fail) state.failingKinds.add(kind);
    else state.failingKinds.delete(kind);
  },
  failUnit(unitId: string, fail = true): void {
    if (fail) state.failingUnits.add(unitId);
    else state.failingUnits.delete(unitId);
  },
  /** The full-screen ads on show, the newest last. */
  presented(): readonly PresentedAd[] {
    return [...state.presented];
  },
  /** Clears the log, the failures and the ads on show; the delay is kept. */
  reset(): void {
    state.requests = [];
    state.initializeCalls = 0;
    state.failingKinds.clear();
    state.failingUnits.clear();
    state.presented = [];
    notifyPresented();
  },
};

export function recordInitialize(): void {
  state.initializeCalls += 1;
}

/** Logs one request and settles it after the delay: resolves when it loads, rejects when it fails. */
export function simulateLoad(kind: AdKind, unitId: string): Promise<void> {
  state.requests.push({ kind, unitId, at: Date.now() });
  if (state.requests.length > REQUEST_LOG_LIMIT) {
    state.requests.splice(0, state.requests.length - REQUEST_LOG_LIMIT);
  }
  const fails = state.failingKinds.has(kind) || state.failingUnits.has(unitId);
  const settle = (): void => {
    if (fails) throw new Error(`No fill (simulated) for ${kind} unit ${unitId}`);
  };
  if (state.loadDelayMs <= 0) return Promise.resolve().then(settle);
  return new Promise<void>((resolve) => setTimeout(resolve, state.loadDelayMs)).then(settle);
}

export function present(ad: Omit<PresentedAd, 'close'>, onClosed: () => void): void {
  const entry: PresentedAd = {
    ...ad,
    close: () => {
      if (!state.presented.includes(entry)) return;
      state.presented = state.presented.filter((other) => other !== entry);
      notifyPresented();
      onClosed();
    },
  };
  state.presented = [...state.presented, entry];
  notifyPresented();
}

export function watchPresented(onChange: () => void): Unsubscribe {
  state.presentedWatchers.add(onChange);
  return () => {
    state.presentedWatchers.delete(onChange);
  };
}

export function currentPresented(): readonly PresentedAd[] {
  return state.presented;
}

function notifyPresented(): void {
  for (const watcher of [...state.presentedWatchers]) watcher();
}
