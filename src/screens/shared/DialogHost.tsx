import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { DialogQueue } from '../../platform/dialogs';
import './dialog.css';

/** Plain alerts have no button label of their own. */
const PLAIN_ALERT_BUTTON = 'OK';

/**
 * The in-app alert: a modal <dialog> above every screen. It survives screen changes and shows
 * queued dialogs one after the other. When the last one closes, focus goes back where it was
 * before the first opened; when that element is gone (the screen changed meanwhile),
 * `onFocusLost` places it.
 */
export function DialogHost({ queue, onFocusLost }: { queue: DialogQueue; onFocusLost?: () => void }) {
  const [current, setCurrent] = useState(queue.current);
  const [serial, setSerial] = useState(0);
  const ref = useRef<HTMLDialogElement>(null);
  const focusBefore = useRef<Element | null>(null);

  useEffect(() => {
    const update = () => {
      setCurrent(queue.current);
      setSerial((n) => n + 1);
    };
    const unsubscribe = queue.subscribe(update);
    // Alerts queued before this first effect (a store that fails on the first screen's reads)
    // would otherwise wait unseen, and fold every later copy of themselves away.
    update();
    return unsubscribe;
  }, [queue]);

  // Before the frame is drawn: after the last one closes, the dialog would otherwise stand empty for a frame.
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (current && !dialog.open) {
      focusBefore.current = document.activeElement;
      dialog.showModal();
    }
    // The body is drawn anew for every change of the queue: its new button takes the focus.
    if (current && !dialog.contains(document.activeElement))
      dialog.querySelector<HTMLElement>('.app-dialog__button')?.focus();
    if (!current && dialog.open) {
      dialog.close();
      const before = focusBefore.current;
      focusBefore.current = null;
      if (before instanceof HTMLElement && before.isConnected && before !== document.body && !dialog.contains(before))
        before.focus();
      else onFocusLost?.();
    }
  }, [current, serial, onFocusLost]);

  return (
    <dialog
      ref={ref}
      class="app-dialog"
      role="alertdialog"
      aria-labelledby={current?.title ? 'app-dialog-title' : undefined}
      aria-describedby="app-dialog-message"
      aria-label={current?.title ? undefined : 'Melding'}
      onCancel={(event) => {
        event.preventDefault();
        queue.close();
      }}
    >
      {current && (
        <div class="app-dialog__body" key={serial}>
          {current.title && (
            <h2 id="app-dialog-title" class="app-dialog__title">
              {current.title}
            </h2>
          )}
          <p id="app-dialog-message" class="app-dialog__message">
            {current.message}
          </p>
          <button type="button" class="app-dialog__button" autoFocus onClick={() => queue.close()}>
            {current.button ?? PLAIN_ALERT_BUTTON}
          </button>
        </div>
      )}
    </dialog>
  );
}
