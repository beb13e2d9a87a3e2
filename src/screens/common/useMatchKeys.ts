import { useMemo } from 'react';
import { matchKeys } from '../../cricket/matchList';

/**
 * The cards' keys of a match list (see matchKeys), the same array for as long as they read the
 * same, so a list's row drawing that depends on them is not renewed by every answer.
 */
export function useMatchKeys(list: readonly unknown[]): readonly string[] {
  const text = JSON.stringify(matchKeys(list));
  return useMemo(() => JSON.parse(text) as string[], [text]);
}
