import { useEffect, useRef } from 'react';
import { backAction } from '.';

/** While the calling component is shown, `handler` gets the back action first; true consumes it. */
export function useBackAction(handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => backAction.add(() => latest.current()), []);
}
