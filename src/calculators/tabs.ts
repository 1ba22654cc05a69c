/** The store key of a screen's unit tab strip: "mi", the screen id, the strip's ordinal. */
export function tabKey(screen: string, ordinal: number): string {
  return `mi${screen}${ordinal}`;
}

/**
 * The tab to show when a screen opens: the number spelled by the leading digits of the stored
 * value, else the initial tab; a tab the strip does not have falls back to tab 0.
 */
export function restoreTab(stored: string | null, tabCount: number, initial = 0): number {
  const digits = stored === null ? null : /^[0-9]+/.exec(stored);
  const candidate = digits ? Number(digits[0]) : initial;
  return candidate < tabCount ? candidate : 0;
}
