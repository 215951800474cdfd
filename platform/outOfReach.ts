// Takes a part of the screen that is off screen (a tab page the pager has moved away from) out of
// reach: a phone's screen reader skips the whole subtree, and its controls with it.
export function outOfReach(hidden: boolean) {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  } as const;
}
