import { useEffect, useState } from 'preact/hooks';

/**
 * A value a screen's opening starts with and later events change (the title line, a list that
 * arrives later). It exists before the component, so a change in between is not lost.
 */
export class ScreenValue<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(value: T): void {
    this.current = value;
    for (const listener of this.listeners) listener(value);
  }

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * The latest state of a screen value, redrawn on every change. A component kept from one opening
 * to the next gets the new opening's value: that one shows from its first draw.
 */
export function useScreenValue<T>(source: ScreenValue<T>): T {
  const [seen, setSeen] = useState({ source, value: source.value });
  useEffect(() => {
    setSeen({ source, value: source.value });
    return source.subscribe((value) => setSeen({ source, value }));
  }, [source]);
  return seen.source === source ? seen.value : source.value;
}
