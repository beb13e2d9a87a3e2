// Whether the browser asks for less motion (prefers-reduced-motion), followed as it changes.
// Read from the media query itself: the web's AccessibilityInfo files its listeners under the
// handler's text, so every screen's handler shares one slot and each visit leaves one behind.
import { useEffect, useState } from 'react';

const query = (): MediaQueryList | null =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-reduced-motion: reduce)') : null;

export function useReduceMotion(): boolean {
  const [reduced, setReduced] = useState(() => query()?.matches ?? false);
  useEffect(() => {
    const media = query();
    if (media === null) return undefined;
    const onChange = (event: MediaQueryListEvent) => setReduced(event.matches);
    media.addEventListener('change', onChange);
    return () => media.removeEventListener('change', onChange);
  }, []);
  return reduced;
}
