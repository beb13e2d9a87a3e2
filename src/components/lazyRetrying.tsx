import { lazy, useContext, type ComponentType } from 'react';
import { RetryAttempt } from './ErrorBoundary';

/**
 * React's `lazy`, except that a load that failed (a chunk not fetched on a bad network) is tried
 * again once the nearest error boundary's Retry is pressed. `lazy` alone keeps its first failure
 * for good, so the part could not be shown until the app was reloaded. The load is started again
 * only on a new attempt, never by itself, so a network that stays down is not asked in a loop.
 */
export function lazyRetrying<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  let failed = false;
  const make = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let current = make();
  let madeFor = 0;
  return function Retrying(props: Props) {
    const attempt = useContext(RetryAttempt);
    if (attempt !== madeFor) {
      madeFor = attempt;
      if (failed) {
        failed = false;
        current = make();
      }
    }
    const Current = current;
    return <Current {...props} />;
  };
}
