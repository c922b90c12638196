/** Diagnostic lines; there are no levels and no log file. */
export interface Log {
  line(text: string): void;
}
