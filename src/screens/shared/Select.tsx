/**
 * The app's drop-down list: a native <select>, styled to match the app. On phones it opens the
 * system picker residents know, and it is accessible as it is.
 *
 *   <label for={id}>Tijdstip</label>
 *   <Select id={id} options={[{ value, label }]} value={value} placeholder="Kies tijdstip!" onChange={setValue} />
 *
 *   value        the selected entry's value; null (or a value no entry has) shows the placeholder
 *   placeholder  a disabled first option: shown while nothing is chosen, never choosable, so once
 *                a choice is made it can be changed but not cleared
 * Every list of the app is of the small size and has no search. Preact keeps the display in step
 * with `value` and `options`, so a change by the app needs no refresh call.
 *
 * The chosen label is drawn in a box of its own, which wraps a long label instead of cutting it
 * off; the native control lies invisibly over that box, so taps, keys and assistive technology
 * all reach the real <select>.
 */
import './select.css';

export interface SelectOption<V extends string = string> {
  readonly value: V;
  readonly label: string;
}

interface SelectProps<V extends string> {
  id: string;
  options: readonly SelectOption<V>[];
  value: V | null;
  placeholder: string;
  onChange: (value: V) => void;
  disabled?: boolean;
}

/** The placeholder's value: no entry has it. */
const NOTHING_CHOSEN = '';

export function Select<V extends string>({
  id,
  options,
  value,
  placeholder,
  onChange,
  disabled = false,
}: SelectProps<V>) {
  const chosen = options.find((option) => option.value === value);
  const onInput = (event: Event) => {
    const picked = options.find((option) => option.value === (event.currentTarget as HTMLSelectElement).value);
    if (picked) onChange(picked.value);
  };
  return (
    <div class={chosen ? 'select' : 'select select--placeholder'}>
      <span class="select__display" aria-hidden="true">
        {chosen ? chosen.label : placeholder}
      </span>
      <select
        id={id}
        class="select__control"
        value={chosen ? chosen.value : NOTHING_CHOSEN}
        onChange={onInput}
        disabled={disabled}
      >
        <option value={NOTHING_CHOSEN} disabled>
          {placeholder}
        </option>
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
      <svg class="select__chevron" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
        <path
          d="M6 9l6 6 6-6"
          fill="none"
          stroke="currentColor"
          stroke-width="2.5"
          stroke-linecap="round"
          stroke-linejoin="round"
        />
      </svg>
    </div>
  );
}
