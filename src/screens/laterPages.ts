// The later pages' chunk (see deferredScreens.tsx): one loader for the pushed pages, the areas
// other than Home and the update dialog, so each asks for the same chunk the same way.
export const loadLaterPages = () => import('./deferredScreens');
