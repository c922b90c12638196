/** Diagnostic lines; there are no levels and no log file. */
export interface Log {
  line(text: string): void;
}

export class FakeLog implements Log {
  readonly lines: string[] = [];
  line(text: string): void {
    this.lines.push(text);
  }
}
