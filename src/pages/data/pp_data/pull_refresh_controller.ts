/**
 * One controller for a pull-refresh list: pages tell it that a refresh completed, that loading more
 * completed, that there is no more data or that a load failed, and they scroll the list through it.
 * A list makes its own when none is given.
 */
import { useState } from 'react';

import { type LoadMoreStatus } from './refresh_build';

/** What a list hands its controller so the controller can scroll it. */
export interface ScrollTarget {
  scrollTo(offset: number, animated: boolean): void;
}

export interface ScrollMetrics {
  offset: number;
  /** Content height less viewport height, never below 0. */
  maxScrollExtent: number;
}

type Listener = () => void;

export class PullRefreshController {
  private _loadStatus: LoadMoreStatus = 'idle';
  private _metrics: ScrollMetrics = { offset: 0, maxScrollExtent: 0 };
  private _target: ScrollTarget | null = null;
  private beforePullUp: LoadMoreStatus = 'idle';
  private readonly statusListeners = new Set<Listener>();
  private readonly scrollListeners = new Set<(metrics: ScrollMetrics) => void>();
  private readonly refreshEnders = new Set<(ok: boolean) => void>();
  private readonly loadEnders = new Set<() => void>();

  get loadStatus(): LoadMoreStatus {
    return this._loadStatus;
  }

  get offset(): number {
    return this._metrics.offset;
  }

  get maxScrollExtent(): number {
    return this._metrics.maxScrollExtent;
  }

  /** Ends the refresh header's refreshing state. */
  refreshCompleted(): void {
    this.endRefresh(true);
  }

  refreshFailed(): void {
    this.endRefresh(false);
  }

  /** Loading more finished and more can be loaded. */
  loadComplete(): void {
    this.setLoadStatus('idle');
  }

  /** Loading more finished and there is nothing more: load-more stays off until `resetNoData`. */
  loadNoData(): void {
    this.setLoadStatus('noMore');
  }

  /** Loading more failed; it is asked for again by a tap on the footer or a new pull. */
  loadFailed(): void {
    this.setLoadStatus('failed');
  }

  resetNoData(): void {
    if (this._loadStatus === 'noMore') this.setLoadStatus('idle');
  }

  jumpTo(offset: number): void {
    this._target?.scrollTo(offset, false);
  }

  animateTo(offset: number): void {
    this._target?.scrollTo(offset, true);
  }

  /** Called at every change of the scroll position; returns the unsubscribe. */
  addScrollListener(listener: (metrics: ScrollMetrics) => void): () => void {
    this.scrollListeners.add(listener);
    return () => this.scrollListeners.delete(listener);
  }

  // The members below are the list's side of the controller.

  subscribe = (listener: Listener): (() => void) => {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  };

  getLoadStatus = (): LoadMoreStatus => this._loadStatus;

  /** @internal */
  attach(target: ScrollTarget | null): void {
    this._target = target;
  }

  /** @internal */
  reportScroll(metrics: ScrollMetrics): void {
    this._metrics = metrics;
    for (const listener of [...this.scrollListeners]) listener(metrics);
  }

  /** @internal Marks a load as started; `end` runs once the load's outcome is known. */
  beginLoad(end: () => void): void {
    this.loadEnders.add(end);
    this.setLoadStatus('loading');
  }

  /** @internal A refresh went through: a failed load-more may be asked for again at the end. */
  clearLoadFailed(): void {
    if (this._loadStatus === 'failed') this.setLoadStatus('idle');
  }

  /** @internal Settles a load from its callback's future when the page did not report it. */
  settleLoad(ok: boolean): void {
    if (this._loadStatus === 'loading') this.setLoadStatus(ok ? 'idle' : 'failed');
  }

  /**
   * @internal The list is held pulled up past its end far enough (`ready`) or not: the status reads
   * "ready on release" meanwhile and falls back to what it was when the pull ends without a load.
   */
  reportPullUp(ready: boolean): void {
    if (ready && (this._loadStatus === 'idle' || this._loadStatus === 'failed')) {
      this.beforePullUp = this._loadStatus;
      this.setLoadStatus('canLoading');
    } else if (!ready && this._loadStatus === 'canLoading') {
      this.setLoadStatus(this.beforePullUp);
    }
  }

  /** @internal */
  onRefreshEnd(end: (ok: boolean) => void): () => void {
    this.refreshEnders.add(end);
    return () => this.refreshEnders.delete(end);
  }

  private endRefresh(ok: boolean): void {
    for (const end of [...this.refreshEnders]) end(ok);
  }

  private setLoadStatus(status: LoadMoreStatus): void {
    this._loadStatus = status;
    if (status !== 'loading') {
      const enders = [...this.loadEnders];
      this.loadEnders.clear();
      for (const end of enders) end();
    }
    for (const listener of [...this.statusListeners]) listener();
  }
}

/** A controller made once for the calling page. */
export function usePullRefreshController(): PullRefreshController {
  const [controller] = useState(() => new PullRefreshController());
  return controller;
}
