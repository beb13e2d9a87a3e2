// The later pages' chunk (see deferredScreens.tsx): one loader for the pushed pages, the areas
// other than Home and the update dialog, so each asks for the same chunk the same way.
import type { ComponentType } from 'react';
import { lazyRetrying } from '../components/lazyRetrying';

export const loadLaterPages = () => import('./deferredScreens');
export type LaterPages = Awaited<ReturnType<typeof loadLaterPages>>;

/** A part of the later pages' chunk, loaded when first drawn (and again on Retry after a failed load). */
export function laterPart<Props extends object>(pick: (pages: LaterPages) => ComponentType<Props>): ComponentType<Props> {
  return lazyRetrying(async () => pick(await loadLaterPages()));
}
