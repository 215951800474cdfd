// Puts the page behind an open modal layer out of reach. On the phone the layer is a window of its
// own, which the screen reader and touches already keep to.
export function holdPageBehind(_inside: unknown): () => void {
  return () => {};
}
