/*
 * The few runtime globals the core layers use, declared for the core project, which compiles
 * without the DOM library so that no browser API slips in there. Browsers and Node provide
 * these; the app project takes the full declarations from the DOM library instead.
 */

interface AbortSignal {
  readonly aborted: boolean;
  addEventListener(type: 'abort', listener: () => void): void;
  removeEventListener(type: 'abort', listener: () => void): void;
}

interface AbortController {
  readonly signal: AbortSignal;
  abort(): void;
}

declare var AbortController: {
  prototype: AbortController;
  new (): AbortController;
};
