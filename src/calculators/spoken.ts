import { VERDICT_LABEL, type FormSpec } from './descriptor';
import { tx } from '../i18n/i18n';

const sentence = (text: string) => (/[.!?।]$/.test(text) ? text : `${text}.`);

/**
 * What a press says once it has written its results: each result field's label and text, then
 * the verdict, as shown, after its label ("Your BMI is: 23.4. This Means: You are healthy.").
 */
export function spokenResults(spec: FormSpec, shown: Readonly<Record<string, string>>, meaning?: string): string {
  const said = spec.results.filter((result) => result.name in shown).map((result) => sentence(`${tx(result.label)} ${shown[result.name]}`));
  if (meaning !== undefined && meaning !== '') said.push(sentence(`${tx(VERDICT_LABEL)} ${meaning}`));
  return said.join(' ');
}
