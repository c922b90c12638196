/*
 * Drives a `DialogQueue` directly, without a dialog host, and reads `current` and `all` to check
 * the order, the dropping of repeats and the callbacks on closing.
 */
import { describe, expect, it } from 'vitest';
import { DialogQueue } from './dialogs';

describe('DialogQueue', () => {
  it('shows queued dialogs one after the other, in order', () => {
    const queue = new DialogQueue();
    queue.alert('eerste');
    queue.nativeAlert('tweede', 'Let op!', 'Ok');
    expect(queue.current?.message).toBe('eerste');
    queue.close();
    expect(queue.current).toEqual({ message: 'tweede', title: 'Let op!', button: 'Ok', onClose: undefined });
    queue.close();
    expect(queue.current).toBeUndefined();
  });

  it('does not stack an alert that is already open or waiting, but shows it again once closed', () => {
    const queue = new DialogQueue();
    queue.alert('geen opslag');
    queue.alert('ander bericht');
    queue.alert('geen opslag');
    expect(queue.all.map((d) => d.message)).toEqual(['geen opslag', 'ander bericht']);
    // Two closes empty the queue. Repeats are compared only with dialogs still in it, so the same
    // text is accepted again.
    queue.close();
    queue.close();
    queue.alert('geen opslag');
    expect(queue.all.map((d) => d.message)).toEqual(['geen opslag']);
  });

  it('keeps every dialog whose closing someone waits for', () => {
    const queue = new DialogQueue();
    const closed: number[] = [];
    // Equal texts, yet both stay: a request with `onClose` skips the duplicate check, so neither
    // caller misses its callback.
    queue.nativeAlert('Let op', 'Titel', 'Ok', () => closed.push(1));
    queue.nativeAlert('Let op', 'Titel', 'Ok', () => closed.push(2));
    queue.close();
    queue.close();
    expect(closed).toEqual([1, 2]);
  });
});
