// "Fill in my details" beside a calculator form's Reset: shown only where the journal holds a
// detail the form asks for. It fills those fields and nothing more: no press.
import { useEffect, useState } from 'preact/hooks';
import type { FormSpec } from '../calculators/descriptor';
import { t } from '../i18n/i18n';
import { fillValues } from './filling';

const known = () => import('./mine').then((code) => code.knownDetails());

async function valuesFor(form: FormSpec): Promise<Record<string, string> | null> {
  const details = await known();
  const values = details && fillValues(form.details ?? [], details, new Date().getFullYear());
  return values && Object.keys(values).length ? values : null;
}

export function FillDetails({ form, fill }: { form: FormSpec; fill: (values: Readonly<Record<string, string>>) => void }) {
  const [offered, setOffered] = useState(false);
  useEffect(() => {
    let live = true;
    valuesFor(form).then(
      (values) => live && setOffered(values !== null),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [form]);
  if (!offered) return null;
  // Read again at the press: a weight saved since is the latest.
  const press = () => void valuesFor(form).then((values) => values && fill(values), () => {});
  return (
    <button type="button" class="button button--quiet" onClick={press}>
      {t('Fill in my details')}
    </button>
  );
}
