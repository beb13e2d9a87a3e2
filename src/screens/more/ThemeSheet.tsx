// On the web the theme sheet, with the sheet and gesture libraries it needs, comes with the
// chunk of the later screens (deferredScreens.tsx), fetched by now or on the first opening; it is
// drawn in a layer over the whole page (ThemeSheetLayer).
import { lazy, Suspense } from 'react';
import type { ThemeSheetProps } from './ThemeSheetBody';

export type { ThemeSheetProps };

const Layer = lazy(async () => ({ default: (await import('../deferredScreens')).ThemeSheetLayer }));

export function ThemeSheet(props: ThemeSheetProps) {
  return (
    <Suspense fallback={null}>
      <Layer {...props} />
    </Suspense>
  );
}
