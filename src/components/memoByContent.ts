// React.memo for views fed with parts of a service answer. Each answer brings new objects even
// where nothing changed, so plain data props (lists and plain objects) are compared by their JSON
// text; every other prop (texts, numbers, functions, class instances) by identity.
import { memo, type ComponentType } from 'react';

function isPlainData(value: unknown): boolean {
  if (Array.isArray(value)) return true;
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export function sameContent<P extends object>(previous: Readonly<P>, next: Readonly<P>): boolean {
  const keys = new Set([...Object.keys(previous), ...Object.keys(next)]);
  for (const key of keys) {
    const a = (previous as Record<string, unknown>)[key];
    const b = (next as Record<string, unknown>)[key];
    if (Object.is(a, b)) continue;
    if (isPlainData(a) && isPlainData(b) && JSON.stringify(a) === JSON.stringify(b)) continue;
    return false;
  }
  return true;
}

export function memoByContent<P extends object>(component: ComponentType<P>) {
  return memo(component, sameContent);
}
