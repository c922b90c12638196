/**
 * "Opslaan" of the settings and export forms (a submit button): once pressed it reads
 * "Aanpassingen opgeslagen!" for as long as the screen is shown, and the change is announced.
 * `FormActions` puts it above an optional "Annuleer". `saves` says what it saves where one screen
 * holds two of them (the tablet settings): the accessible name is then the visible label with that
 * added, e.g. "Opslaan (adres)", so speech input still finds it by what it shows.
 */
import './button.css';

export const SAVE_LABEL = 'Opslaan';
export const SAVED_LABEL = 'Aanpassingen opgeslagen!';

export function SaveButton({ saved, saves }: { saved: boolean; saves?: string }) {
  const label = saved ? SAVED_LABEL : SAVE_LABEL;
  return (
    <>
      <button type="submit" class="button-primary" aria-label={saves ? `${label} (${saves})` : undefined}>
        {label}
      </button>
      <span class="visually-hidden" role="status">
        {saved ? SAVED_LABEL : ''}
      </span>
    </>
  );
}

export function FormActions({ saved, saves, onCancel }: { saved: boolean; saves?: string; onCancel?: () => void }) {
  return (
    <div class="form-actions">
      <SaveButton saved={saved} saves={saves} />
      {onCancel && (
        <button type="button" class="button-secondary" onClick={onCancel}>
          Annuleer
        </button>
      )}
    </div>
  );
}
