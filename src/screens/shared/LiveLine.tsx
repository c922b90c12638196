/**
 * One short line that says what is true now (what a save would do, whether reminders can arrive)
 * and is read out when it changes: a polite live region, never a dialog.
 *
 *   <LiveLine class="export-preview">Dit zet 4 afspraken in uw agenda, …</LiveLine>
 */
import type { ComponentChildren } from 'preact';
import './liveLine.css';

export function LiveLine({ class: extra, children }: { class?: string; children: ComponentChildren }) {
  return (
    <p class={extra ? `live-line ${extra}` : 'live-line'} role="status">
      {children}
    </p>
  );
}
