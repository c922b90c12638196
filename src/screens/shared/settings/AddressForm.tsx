/**
 * The address form of both settings screens: postcode, house number and addition, filled from
 * the store on entry, and "Opslaan", which relabels itself and saves after the delay.
 *
 *   <AddressForm session={session} layout="phone" onCancel={…}>about block</AddressForm>
 *     three labelled fields one under the other, then the children, then "Opslaan" and "Annuleer"
 *   <AddressForm session={session} layout="tablet" />
 *     the postcode, then house number and addition side by side under one label, then "Opslaan"
 *
 * Nothing typed is checked; the fields only help the resident type (numeric keyboard for the
 * house number, the browser's postcode autofill). Enter in a field saves, like "Opslaan".
 */
import type { ComponentChildren } from 'preact';
import { useId, useRef, useState } from 'preact/hooks';
import type { ScreenSession } from '../../../service/session';
import { fillSettingsForm, setupSave, type AddressFields } from './addressSettings';
import { FormActions } from './SaveButton';
import './settings.css';

interface AddressFormProps {
  session: ScreenSession;
  layout: 'phone' | 'tablet';
  /** Phone only: "Annuleer" beside "Opslaan". */
  onCancel?: () => void;
  children?: ComponentChildren;
}

type FieldName = keyof AddressFields;

const HINTS: Record<FieldName, string> = { postcode: '1234AB', huisnr: '100', huisnrtoev: 'A' };
const PHONE_LABELS: Record<FieldName, string> = {
  postcode: 'Postcode:',
  huisnr: 'Huisnummer:',
  huisnrtoev: 'Toevoeging:',
};
const TABLET_POSTCODE_LABEL = 'Postcode ';
const TABLET_NUMBER_LABEL = 'Huisnummer en toevoeging';
const TABLET_FIELD_NAMES: Record<'huisnr' | 'huisnrtoev', string> = { huisnr: 'Huisnummer', huisnrtoev: 'Toevoeging' };

/** What each field asks of the keyboard and of autofill. */
const FIELD_ATTRIBUTES: Record<FieldName, Record<string, string | boolean>> = {
  postcode: { autocomplete: 'postal-code', autocapitalize: 'characters', spellcheck: false },
  huisnr: { inputmode: 'numeric', autocomplete: 'off' },
  huisnrtoev: { autocapitalize: 'characters', autocomplete: 'off', spellcheck: false },
};

export function AddressForm({ session, layout, onCancel, children }: AddressFormProps) {
  const [initial] = useState(() => fillSettingsForm(session.core));
  // The delayed save reads the fields as they are when it runs, not when "Opslaan" was pressed.
  const fields = useRef<AddressFields>(initial);
  const [saved, setSaved] = useState(false);
  const base = useId();
  const idOf = (name: FieldName) => `${base}-${name}`;

  const input = (name: FieldName, extra: Record<string, string> = {}) => (
    <input
      id={idOf(name)}
      class={`settings-field__input settings-field__input--${name}`}
      type="text"
      name={name}
      placeholder={HINTS[name]}
      defaultValue={initial[name]}
      onInput={(event) => {
        fields.current = { ...fields.current, [name]: event.currentTarget.value };
      }}
      {...FIELD_ATTRIBUTES[name]}
      {...extra}
    />
  );

  const onSubmit = (event: Event) => {
    event.preventDefault();
    setSaved(true);
    setupSave(session, () => fields.current);
  };

  return (
    <form class={`address-form address-form--${layout}`} onSubmit={onSubmit} noValidate>
      {layout === 'phone' ? (
        (Object.keys(PHONE_LABELS) as FieldName[]).map((name) => (
          <div class="settings-field" key={name}>
            <label class="settings-field__label" for={idOf(name)}>
              {PHONE_LABELS[name]}
            </label>
            {input(name)}
          </div>
        ))
      ) : (
        <>
          <div class="settings-field">
            <label class="settings-field__label" for={idOf('postcode')}>
              {TABLET_POSTCODE_LABEL}
            </label>
            {input('postcode')}
          </div>
          <fieldset class="settings-field settings-field--pair">
            <legend class="settings-field__label">{TABLET_NUMBER_LABEL}</legend>
            <div class="settings-field__pair">
              {input('huisnr', { 'aria-label': TABLET_FIELD_NAMES.huisnr })}
              {input('huisnrtoev', { 'aria-label': TABLET_FIELD_NAMES.huisnrtoev })}
            </div>
          </fieldset>
        </>
      )}
      {children}
      <FormActions saved={saved} saves="adres" onCancel={onCancel} />
    </form>
  );
}
