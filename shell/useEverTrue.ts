import { useState } from 'react';

/** Whether `value` has been true at any drawing so far: once true, it stays true. */
export function useEverTrue(value: boolean): boolean {
  const [ever, setEver] = useState(value);
  if (value && !ever) setEver(true);
  return ever;
}
