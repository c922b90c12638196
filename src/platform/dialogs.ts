/** A dialog the resident must close; dialogs queue behind the one that is open. */
export interface DialogRequest {
  message: string;
  /** Native-style dialogs have a title and a button label; plain alerts have neither. */
  title?: string;
  button?: string;
  onClose?: () => void;
}

export interface Dialogs {
  /** Plain alert with one text. Does not block. */
  alert(message: string): void;
  /** Native alert dialog: message, title, one button label. Does not block. */
  nativeAlert(message: string, title: string, button: string, onClose?: () => void): void;
}

const sameDialog = (a: DialogRequest, b: DialogRequest): boolean =>
  a.message === b.message && a.title === b.title && a.button === b.button;

/**
 * The queue behind the in-app dialog host. It lives above the screens, so a screen change leaves
 * an open dialog open.
 */
export class DialogQueue implements Dialogs {
  private readonly items: DialogRequest[] = [];
  private readonly listeners = new Set<() => void>();

  alert(message: string): void {
    this.push({ message });
  }

  nativeAlert(message: string, title: string, button: string, onClose?: () => void): void {
    this.push({ message, title, button, onClose });
  }

  /** The dialog shown now, if any. */
  get current(): DialogRequest | undefined {
    return this.items[0];
  }

  get all(): readonly DialogRequest[] {
    return this.items;
  }

  /** Closes the current dialog and shows the next. */
  close(): void {
    const closed = this.items.shift();
    this.emit();
    closed?.onClose?.();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * An alert asked for again while the same one is still open or waiting (a store that cannot be
   * used alerts on every read) is shown once, not stacked for the resident to close one by one.
   * Dialogs that report their closing are always queued.
   */
  private push(item: DialogRequest): void {
    if (!item.onClose && this.items.some((queued) => !queued.onClose && sameDialog(queued, item))) return;
    this.items.push(item);
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
