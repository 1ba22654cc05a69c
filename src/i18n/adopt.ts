// Switching the language the app speaks; ./load.ts fetches the texts first.
import { currentLanguage, currentTexts, setTexts, t } from './i18n';

/** Makes loaded texts current (null: English) and tells the app. */
export function adopt(code: string, loaded: Readonly<Record<string, string>> | null): void {
  const listeners = setTexts(loaded ? code : 'en', loaded);
  if (typeof document === 'undefined') return;
  document.documentElement.lang = currentLanguage();
  document.title = t('Vitamora');
  for (const listener of listeners) listener();
}

/** More texts of the current language, for a screen about to show; no one is told. */
export function addTexts(code: string, more: Readonly<Record<string, string>> | null): void {
  if (code === currentLanguage() && more) setTexts(code, { ...currentTexts(), ...more });
}
