import { useState } from 'react';

/** True from the first render in which `shown` is true on: a page kept alive counts as shown once. */
export function useShownOnce(shown: boolean): boolean {
  const [once, setOnce] = useState(shown);
  if (shown && !once) setOnce(true);
  return once || shown;
}
