// Generated service answers for fuzzing: JSON values shaped like the services' own (objects keyed
// by the keys the app reads, innings keys, texts and numbers the services send), so that the
// generated values reach the readers' branches rather than bouncing off unknown keys.
import * as fc from 'fast-check';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const SOURCE_FOLDERS = ['cricket', 'providers', 'time', 'news', 'screens'];

/** Members of the language and of React Native that the sources also reach with a dot. */
const notServiceKeys = new Set(['length', 'current', 'props', 'state', 'style', 'styles', 'prototype', 'constructor', 'value', 'kind', 'width', 'height']);

/** Every key the app's readers spell: `x.key`, `x['key']` and `'key'` in its sources. */
function keysReadByTheApp(): string[] {
  const root = join(__dirname, '..');
  const keys = new Set<string>(['1', '2', '3', '4', 'data', 'status']);
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !entry.name.includes('.test.')) {
        const source = readFileSync(path, 'utf8');
        for (const match of source.matchAll(/\.([a-z][a-z0-9_]*)\b(?!\s*\()/g)) if (!notServiceKeys.has(match[1])) keys.add(match[1]);
        for (const match of source.matchAll(/\['([a-z0-9_-]+)'\]/g)) keys.add(match[1]);
      }
    }
  };
  for (const folder of SOURCE_FOLDERS) walk(join(root, folder));
  return [...keys];
}

export const serviceKeys = keysReadByTheApp();

const texts = fc.oneof(
  fc.constantFrom('', ' ', 'null', '-', '0', '4', '6', 'W', 'wb4', '2lb', '12.5', '0.0', '1.2', 'Test', 'ODI', 'T20', 'IND', '&', '12&34', '245-6', '|', '12 Nov 2023, Sun', '02:30 PM', '<b>x</b>', 'won'),
  fc.string({ maxLength: 12 }).filter((text) => !/undefined|NaN|object Object/.test(text)),
);
const numbers = fc.oneof(fc.integer({ min: -5, max: 500 }), fc.double({ noNaN: true, noDefaultInfinity: true, min: -1000, max: 1e6 }));
const leaves = fc.oneof(texts, numbers, fc.boolean(), fc.constant(null));

/** The shapes of a generated answer: values, objects and lists of each other. */
const shapes = fc.letrec<{ value: unknown; object: Record<string, unknown>; list: unknown[] }>((tie) => ({
  value: fc.oneof({ maxDepth: 4, depthSize: 'small', withCrossShrink: true }, leaves, tie('object'), tie('list')),
  object: fc.dictionary(fc.oneof(fc.constantFrom(...serviceKeys), fc.string({ maxLength: 4 })), tie('value'), { maxKeys: 8 }),
  list: fc.array(tie('value'), { maxLength: 4 }),
}));

/** A JSON value at most four levels deep, objects keyed mostly by the app's own keys. */
export const serviceValue: fc.Arbitrary<unknown> = shapes.value;

/** An object answer (a record or payload). */
export const serviceObject: fc.Arbitrary<Record<string, unknown>> = shapes.object;

/** How many cases each property runs: a few hundred in the test suite, more on demand. */
export const fuzzRuns = Number(process.env.FUZZ_RUNS ?? 300);
export const fuzzSeed = Number(process.env.FUZZ_SEED ?? 20261220);

/** Every text inside `value` (walked to a fixed depth) that reads as a fault of the app. */
export function faultyTexts(value: unknown, depth = 6): string[] {
  if (typeof value === 'string') return /\[object Object\]|undefined|NaN/.test(value) ? [value] : [];
  if (depth === 0 || typeof value !== 'object' || value === null) return [];
  return Object.values(value).flatMap((member) => faultyTexts(member, depth - 1));
}

/** Marks a member that a variant leaves out. */
const LEFT_OUT = Symbol('left out');

/**
 * Answers built from a sample answer of the services: mostly of its shape, so that they reach the
 * screens' drawing of every part, with members left out, added or replaced by generated values,
 * leaves of another kind (an object where a text stood, a number for a list) and lists of other
 * lengths.
 */
export function variantOf(sample: unknown): fc.Arbitrary<unknown> {
  let kept: fc.Arbitrary<unknown>;
  if (Array.isArray(sample)) {
    // Each member of the sample at most once (the services never list a record twice), and now
    // and then a generated one after them.
    const members = sample.map((member) => fc.oneof({ weight: 5, arbitrary: variantOf(member) }, { weight: 1, arbitrary: fc.constant(LEFT_OUT) }));
    const extra = fc.oneof({ weight: 5, arbitrary: fc.constant([]) }, { weight: 1, arbitrary: fc.array(serviceValue, { minLength: 1, maxLength: 2 }) });
    kept = fc.tuple(fc.tuple(...members), extra).map(([variants, added]) => [...variants.filter((member) => member !== LEFT_OUT), ...added]);
  } else if (typeof sample === 'object' && sample !== null) {
    const members = Object.entries(sample).map(([key, value]) => [key, fc.oneof({ weight: 12, arbitrary: variantOf(value) }, { weight: 1, arbitrary: fc.constant(LEFT_OUT) })] as const);
    kept = fc.tuple(fc.record(Object.fromEntries(members)), fc.oneof({ weight: 5, arbitrary: fc.constant({}) }, { weight: 1, arbitrary: serviceObject })).map(([record, extra]) => {
      const variant: Record<string, unknown> = { ...extra };
      for (const [key, value] of Object.entries(record)) if (value !== LEFT_OUT) variant[key] = value;
      return variant;
    });
  } else {
    kept = fc.oneof({ weight: 12, arbitrary: fc.constant(sample) }, { weight: 3, arbitrary: leaves }, { weight: 1, arbitrary: serviceValue });
  }
  return fc.oneof({ weight: 20, arbitrary: kept }, { weight: 1, arbitrary: serviceValue });
}
