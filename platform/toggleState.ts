// The state of a toggle button (a filter chip) for the screen reader: on the phone, "selected".
export const toggleState = (on: boolean) => ({ accessibilityState: { selected: on } });
