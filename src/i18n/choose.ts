/** The language to show: the one chosen in the app if still offered, else the phone's first one we offer, else English. */
export function chooseLanguage(stored: string | null, phone: readonly string[], offered: readonly string[]): string {
  if (stored !== null && offered.includes(stored)) return stored;
  for (const tag of phone) {
    const base = tag.toLowerCase().split('-')[0];
    if (offered.includes(base)) return base;
  }
  return 'en';
}

/** The start page of a language: English is the app's own, each other language has its prerendered copy. */
export const pageOf = (code: string): string => (code === 'en' ? '/' : `/${code}.html`);
