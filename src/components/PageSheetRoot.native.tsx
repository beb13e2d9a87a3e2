// On the phones the app's own roots serve every page (appSheetRoots.native.tsx).
import type { ReactNode } from 'react';

export function PageSheetRoot({ children }: { children: ReactNode }) {
  return children;
}
