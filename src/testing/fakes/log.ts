/*
 * Collects the logged texts in call order for tests to read.
 */
import type { Log } from '../../platform/log';

export class FakeLog implements Log {
  readonly lines: string[] = [];
  line(text: string): void {
    this.lines.push(text);
  }
}
