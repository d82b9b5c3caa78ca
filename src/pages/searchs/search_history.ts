/**
 * The search history: newest first, at most five keywords, no two equal (compared exactly, so
 * letter case counts), kept in the preference store under "search_history".
 */
import { PrefKeys } from '@/config/pref_keys';
import { SpUtil } from '@/util/sp_util';

export const HISTORY_MAX = 5;

/** The history after searching `keyword`: moved or put to the front, the oldest dropped past five. */
export function historyAfterSearch(history: readonly string[], keyword: string): string[] {
  const next = history.filter((entry) => entry !== keyword);
  next.unshift(keyword);
  if (next.length > HISTORY_MAX) next.pop();
  return next;
}

/** The stored history; empty when nothing is stored or the store is not open. */
export function readHistory(): string[] {
  if (!SpUtil.isOpened) return [];
  return SpUtil.getStringList(PrefKeys.searchHistory);
}

/**
 * Stores the history, not waited for. The store writes in call order, so the last search's
 * history is the one that stays. Nothing is stored while the store is not open.
 */
export function writeHistory(history: readonly string[]): void {
  if (!SpUtil.isOpened) return;
  void SpUtil.putStringList(PrefKeys.searchHistory, history);
}

export function clearHistory(): void {
  if (!SpUtil.isOpened) return;
  void SpUtil.remove(PrefKeys.searchHistory);
}
