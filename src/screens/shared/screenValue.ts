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

/** The latest state of a screen value, redrawn on every change. */
export function useScreenValue<T>(source: ScreenValue<T>): T {
  const [value, setValue] = useState(source.value);
  useEffect(() => {
    setValue(source.value);
    return source.subscribe(setValue);
  }, [source]);
  return value;
}
