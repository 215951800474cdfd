// The colour around the app. On a phone the app fills the window, so there is nothing around it.
export function setPageBackground(_colour: string): void {}
