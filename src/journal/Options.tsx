// A list's options with one chosen as it first shows. The list stays the person's to change:
// a select given a value would be set back to it on every render.
import { tx } from '../i18n/i18n';
export function Options({ choices, chosen }: { choices: readonly (readonly [value: string, text: string])[]; chosen: string }) {
  return (
    <>
      {choices.map(([value, text]) => (
        <option key={value} value={value} selected={value === chosen}>
          {tx(text)}
        </option>
      ))}
    </>
  );
}
