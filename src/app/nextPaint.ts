/**
 * Resolves once the next frame has been painted, or after `limitMs` when no frame comes (a hidden
 * tab paints none): for start-up work that must not compete with a paint that is due.
 */
export function nextPaint(limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve));
    setTimeout(resolve, limitMs);
  });
}
