/**
 * A quiet notice inside a screen, never a modal dialog: `<Notice title? onDismiss? class?>…</Notice>`.
 * It is a polite live region, so a notice that appears while the screen is open is announced.
 * With `onDismiss` it carries a close button; the screen decides what closing means.
 * A notice is shown once (the screen takes it when it opens), so the stored copy of a home screen
 * for the next visit's early paint leaves it out.
 */
import type { ComponentChildren } from 'preact';
import { snapshotMark } from '../../snapshot/page';
import './notice.css';

interface NoticeProps {
  title?: string;
  onDismiss?: () => void;
  class?: string;
  children: ComponentChildren;
}

export function Notice({ title, onDismiss, class: extra, children }: NoticeProps) {
  return (
    <div role="status" class={extra ? `notice ${extra}` : 'notice'} aria-label={title} {...snapshotMark('leave-out')}>
      <div class="notice__body">
        {title && <h2 class="notice__title">{title}</h2>}
        {children}
      </div>
      {onDismiss && (
        <button type="button" class="notice__close" aria-label="Melding sluiten" onClick={onDismiss}>
          <span aria-hidden="true">×</span>
        </button>
      )}
    </div>
  );
}
