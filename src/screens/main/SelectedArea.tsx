// The selected area of the main screen, inside an error boundary keyed by the area: an area is
// created afresh each time it is selected, so one that failed to draw is tried again, and the
// notice of one area never stands in for another.
import type { ComponentType } from 'react';
import { ErrorBoundary } from '../../components/ErrorBoundary';

export interface AreaEntry {
  label: string;
  Area: ComponentType;
}

export function SelectedArea({ areas, index }: { areas: readonly AreaEntry[]; index: number }) {
  const { label, Area } = areas[index] ?? areas[0];
  return (
    <ErrorBoundary key={index} name={label}>
      <Area />
    </ErrorBoundary>
  );
}
