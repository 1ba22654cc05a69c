import type { ScreenId, SubScreenId } from './screen-ids';

/** The path of open screens: always starts at the home screen, ends at the visible one. */
export type ScreenHistory = readonly ScreenId[];

export const startHistory: ScreenHistory = ['index'];

export function afterOpen(history: ScreenHistory, target: SubScreenId): ScreenHistory {
  return [...history, target];
}

export function afterBack(): ScreenHistory {
  return startHistory;
}
