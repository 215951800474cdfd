// In the browser an off-screen part must also leave the keyboard's tab order: focusing one of its
// controls would scroll its container to it. `inert` takes the subtree out of the tab order, the
// pointer's reach and the accessibility tree at once.
export function outOfReach(hidden: boolean) {
  return { inert: hidden };
}
