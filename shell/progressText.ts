/** "Submitting..." and, once the body has started to go, how much of it has been sent. */
export function submittingText(sent: number | null): string {
  if (sent === null || !Number.isFinite(sent)) return 'Submitting...';
  return `Submitting... ${Math.floor(Math.min(1, Math.max(0, sent)) * 100)}%`;
}
