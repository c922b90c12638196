/**
 * The address form of both settings screens: postcode, house number and addition, filled from
 * the store on entry, and "Opslaan", which relabels itself and saves after the delay.
 *
 *   <AddressForm session={session} layout="phone" onCancel={…}>about block</AddressForm>
 *     three labelled fields one under the other, then the children, then "Opslaan" and "Annuleer"
 *   <AddressForm session={session} layout="tablet" />
 *     the postcode, then house number and addition side by side under one label, then "Opslaan"
 *
 * "Opslaan" (or Enter in a field) checks the address's form first. A refused address saves
 * nothing: each wrong field gets its message beside it (linked by aria-describedby, marked
 * aria-invalid) and focus moves to the first of them. Typing in a field clears its message. The
 * fields also help the resident type (numeric keyboard for the house number, postcode autofill).
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useId, useRef, useState } from 'preact/hooks';
import type { ScreenSession } from '../../../service/session';
import { ADDRESS_FIELDS, type AddressField, type AddressFields } from './addressFormat';
import { fillSettingsForm, setupSave } from './addressSettings';
import { FormActions } from '../FormActions';
import './settings.css';

interface AddressFormProps {
  session: ScreenSession;
  layout: 'phone' | 'tablet';
  /** Phone only: "Annuleer" beside "Opslaan". */
  onCancel?: () => void;
  /** The postcode field takes the focus when the form is drawn. */
  focusFirst?: boolean;
  children?: ComponentChildren;
}

type FieldName = AddressField;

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

export function AddressForm({ session, layout, onCancel, focusFirst = false, children }: AddressFormProps) {
  const [initial] = useState(() => fillSettingsForm(session.core));
  const fields = useRef<AddressFields>(initial);
  const [saved, setSaved] = useState(false);
  const [errors, setErrors] = useState<Partial<Record<FieldName, string>>>({});
  const inputs = useRef<Partial<Record<FieldName, HTMLInputElement | null>>>({});
  // A new object per refused save, so a second refusal focuses again. Focus waits for the render
  // that links the message, so a screen reader reads it with the field.
  const [focusRequest, setFocusRequest] = useState<{ field: FieldName } | null>(
    focusFirst ? { field: 'postcode' } : null,
  );
  useEffect(() => {
    if (focusRequest) inputs.current[focusRequest.field]?.focus();
  }, [focusRequest]);
  const base = useId();
  const idOf = (name: FieldName) => `${base}-${name}`;
  const errorIdOf = (name: FieldName) => `${base}-${name}-fout`;

  const input = (name: FieldName, extra: Record<string, string> = {}) => (
    <input
      id={idOf(name)}
      ref={(element) => {
        inputs.current[name] = element;
      }}
      class={`settings-field__input settings-field__input--${name}`}
      type="text"
      name={name}
      placeholder={HINTS[name]}
      defaultValue={initial[name]}
      aria-invalid={errors[name] ? 'true' : undefined}
      aria-describedby={errors[name] ? errorIdOf(name) : undefined}
      onInput={(event) => {
        fields.current = { ...fields.current, [name]: event.currentTarget.value };
        if (errors[name]) setErrors(({ [name]: _cleared, ...rest }) => rest);
      }}
      {...FIELD_ATTRIBUTES[name]}
      {...extra}
    />
  );

  const error = (name: FieldName) =>
    errors[name] && (
      <p id={errorIdOf(name)} class="settings-field__error">
        {errors[name]}
      </p>
    );

  const onSubmit = (event: Event) => {
    event.preventDefault();
    const check = setupSave(session, fields.current);
    if (check.ok) {
      setErrors({});
      setSaved(true);
      return;
    }
    setErrors(check.errors);
    const firstWrong = ADDRESS_FIELDS.find((name) => check.errors[name]);
    if (firstWrong) setFocusRequest({ field: firstWrong });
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
            {error(name)}
          </div>
        ))
      ) : (
        <>
          <div class="settings-field">
            <label class="settings-field__label" for={idOf('postcode')}>
              {TABLET_POSTCODE_LABEL}
            </label>
            {input('postcode')}
            {error('postcode')}
          </div>
          <fieldset class="settings-field settings-field--pair">
            <legend class="settings-field__label">{TABLET_NUMBER_LABEL}</legend>
            <div class="settings-field__pair">
              {input('huisnr', { 'aria-label': TABLET_FIELD_NAMES.huisnr })}
              {input('huisnrtoev', { 'aria-label': TABLET_FIELD_NAMES.huisnrtoev })}
            </div>
            {error('huisnr')}
            {error('huisnrtoev')}
          </fieldset>
        </>
      )}
      {children}
      <FormActions saved={saved} saves="adres" onCancel={onCancel} />
    </form>
  );
}
