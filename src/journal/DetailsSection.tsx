// "My details" (height, year of birth, sex: all optional) and the journal's units. Details fill
// the calculator forms on request; units decide how the journal shows weights and lengths.
import { saveDetails, saveUnits, type Screen } from './edits';
import { valueOf } from './measures';
import { Options } from './Options';
import { SettingsForm, type FieldText } from './SettingsForm';
import type { Details } from './settings';
import type { LengthUnit, Units, WeightUnit } from './units';
import { t, tx } from '../i18n/i18n';

const LENGTHS = [['cm', 'cm'], ['in', 'in']] as const;
const SEXES = [['', 'Not given'], ['female', 'Female'], ['male', 'Male']] as const;

/** The details the fields describe, or the line that says what is wrong. */
export function readDetails(fields: Record<string, string>, year: number): Details | { problem: string } {
  const details: Details = {};
  if (fields.height) {
    const value = valueOf(fields.height);
    if (value === null || value <= 0) return { problem: 'Type your height as a number, such as 170, or leave it empty.' };
    details.height = { value: fields.height, unit: fields.heightUnit === 'in' ? 'in' : 'cm' };
  }
  if (fields.birthYear) {
    const born = Number(fields.birthYear);
    if (!/^\d{4}$/.test(fields.birthYear) || born < year - 130 || born > year) return { problem: 'Type the year you were born in four digits, such as 1990.' };
    details.birthYear = fields.birthYear;
  }
  if (fields.sex === 'male' || fields.sex === 'female') details.sex = fields.sex;
  return details;
}

interface Props {
  details: Details;
  units: Units;
  screen: Screen;
}

export function DetailsSection({ details, units, screen }: Props) {
  const onSaveUnits = (next: Units) => saveUnits(screen, next);
  const save = (text: FieldText) => {
    const fields = Object.fromEntries(['height', 'heightUnit', 'birthYear', 'sex'].map((name) => [name, text(name).trim()]));
    const read = readDetails(fields, new Date().getFullYear());
    if ('problem' in read) return tx(read.problem);
    void saveDetails(screen, read);
  };
  return (
    <section class="journal-details" aria-labelledby="journal-details-title">
      <h2 class="section-heading" id="journal-details-title">
        {t('My details')}
      </h2>
      <SettingsForm
        key={JSON.stringify(details)}
        hint={t('Optional. “Fill in my details” on a calculator puts them into its form.')}
        submitLabel={t('Save my details')}
        onSave={save}
      >
        <div class="journal-form-line">
          <label class="journal-label">
            {t('Height')}
            <input class="journal-field" name="height" inputMode="decimal" autoComplete="off" defaultValue={details.height?.value ?? ''} />
          </label>
          <label class="journal-label">
            {t('Unit')}
            <select class="journal-field" name="heightUnit">
              <Options choices={LENGTHS} chosen={details.height?.unit ?? units.length} />
            </select>
          </label>
        </div>
        <div class="journal-form-line">
          <label class="journal-label">
            {t('Year of birth')}
            <input class="journal-field" name="birthYear" inputMode="numeric" autoComplete="bday-year" maxLength={4} defaultValue={details.birthYear ?? ''} />
          </label>
          <label class="journal-label">
            {t('Sex')}
            <select class="journal-field" name="sex">
              <Options choices={SEXES} chosen={details.sex ?? ''} />
            </select>
          </label>
        </div>
      </SettingsForm>
      <h2 class="section-heading">{t('Units')}</h2>
      <div class="journal-form card journal-form-line">
        <label class="journal-label">
          {t('Weight in')}
          <select class="journal-field" name="weightUnits" value={units.weight} onChange={(event) => void onSaveUnits({ ...units, weight: event.currentTarget.value as WeightUnit })}>
            <option value="kg">{t('kilograms')}</option>
            <option value="lb">{t('pounds')}</option>
          </select>
        </label>
        <label class="journal-label">
          {t('Lengths in')}
          <select class="journal-field" name="lengthUnits" value={units.length} onChange={(event) => void onSaveUnits({ ...units, length: event.currentTarget.value as LengthUnit })}>
            <option value="cm">{t('centimetres')}</option>
            <option value="in">{t('inches')}</option>
          </select>
        </label>
      </div>
    </section>
  );
}
