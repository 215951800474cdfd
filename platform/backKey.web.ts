// Browsers have no back key to intercept: their own history button handles going back.
export function onBackKey(_handler: () => boolean): () => void {
  return () => {};
}

export function exitApp(): void {}
