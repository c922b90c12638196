/**
 * "Opslaan" of the settings and export forms (a submit button): once pressed it reads
 * "Aanpassingen opgeslagen!" for as long as the screen is shown, and the change is announced.
 * `FormActions` puts it above an optional "Annuleer".
 */
import './button.css';

export const SAVE_LABEL = 'Opslaan';
export const SAVED_LABEL = 'Aanpassingen opgeslagen!';

export function SaveButton({ saved }: { saved: boolean }) {
  return (
    <>
      <button type="submit" class="button-primary">
        {saved ? SAVED_LABEL : SAVE_LABEL}
      </button>
      <span class="visually-hidden" role="status">
        {saved ? SAVED_LABEL : ''}
      </span>
    </>
  );
}

export function FormActions({ saved, onCancel }: { saved: boolean; onCancel?: () => void }) {
  return (
    <div class="form-actions">
      <SaveButton saved={saved} />
      {onCancel && (
        <button type="button" class="button-secondary" onClick={onCancel}>
          Annuleer
        </button>
      )}
    </div>
  );
}
