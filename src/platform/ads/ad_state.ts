// Load state, event fan-out and state watchers shared by the ad objects of both adapters.
import type { AdEvent, AdEventListener, AdKind, AdLoadState, Unsubscribe } from './types';

export type LoadOutcome = { ok: true } | { ok: false; message: string };

export class AdState<K extends AdKind> {
  private readonly listeners = new Set<AdEventListener>();
  private readonly watchers = new Set<() => void>();
  private currentState: AdLoadState = 'idle';
  private currentUnit: string | undefined;
  private loads = 0;
  private disposed = false;

  constructor(readonly kind: K) {}

  get state(): AdLoadState {
    return this.currentState;
  }

  get unitId(): string | undefined {
    return this.currentUnit;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Starts a load; the token it returns lets `settle` ignore a load that a newer one replaced. */
  begin(unitId: string | undefined): number {
    this.loads += 1;
    this.currentUnit = unitId;
    this.currentState = 'loading';
    this.notify();
    return this.loads;
  }

  /** True while no newer load has started and the ad has not been released. */
  isCurrent(token: number): boolean {
    return !this.disposed && token === this.loads;
  }

  settle(token: number, outcome: LoadOutcome): void {
    if (!this.isCurrent(token)) return;
    this.currentState = outcome.ok ? 'loaded' : 'failed';
    this.emit(outcome.ok ? { type: 'loaded' } : { type: 'failed', message: outcome.message });
  }

  /** A full-screen ad that has been shown must be loaded again before it can show again. */
  consume(): void {
    this.currentState = 'idle';
    this.notify();
  }

  addListener = (listener: AdEventListener): Unsubscribe => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  watchState = (onChange: () => void): Unsubscribe => {
    this.watchers.add(onChange);
    return () => {
      this.watchers.delete(onChange);
    };
  };

  emit(event: AdEvent): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener(event);
    this.notify();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.watchers.clear();
  }

  /** Tells the watchers of a change that is not one of `state` (e.g. what a view draws). */
  protected changed(): void {
    this.notify();
  }

  private notify(): void {
    for (const watcher of [...this.watchers]) watcher();
  }
}
