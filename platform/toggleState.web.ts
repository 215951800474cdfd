// The state of a toggle button (a filter chip) for the screen reader. In the browser "selected" would
// become aria-selected, which a button may not carry; a pressed toggle button is aria-pressed.
export const toggleState = (on: boolean) => ({ 'aria-pressed': on });
