// Whether the browser asks for less motion (prefers-reduced-motion), followed as it changes.
// Read from the media query itself: the web AccessibilityInfo keeps its listeners under the
// handler's source text, so two components subscribed at once (the status section and the over
// strip) removed each other's listener on closing and left one behind per match-centre visit.
import { useEffect, useState } from 'react';

const reducedMotionQuery = (): MediaQueryList | null =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-reduced-motion: reduce)') : null;

export function useReduceMotion(): boolean {
  const [reduced, setReduced] = useState(() => reducedMotionQuery()?.matches ?? false);
  useEffect(() => {
    const media = reducedMotionQuery();
    if (!media) return;
    const onChange = (event: MediaQueryListEvent) => setReduced(event.matches);
    media.addEventListener('change', onChange);
    return () => media.removeEventListener('change', onChange);
  }, []);
  return reduced;
}
