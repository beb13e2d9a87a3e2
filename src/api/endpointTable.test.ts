// The data client's table of endpoints held against the stand-in's own routes, so the two cannot
// drift apart unnoticed below the browser journeys: the same endpoints, each with the same
// method and form field, and the same content paths.
import { contentPaths, dataEndpoints } from './dataService';

// Only the routes' table is read here; the stand-in's match records and media folder (found
// through import.meta, which jest's module system lacks) are never loaded.
jest.mock('../../server/cricsheet.ts', () => ({}));
jest.mock('../../server/files.ts', () => ({}));
// Required, not imported: the stand-in is type-checked by its own project (server/tsconfig.json).
const { CONTENT_ENDPOINTS, DATA_ENDPOINTS } = jest.requireActual<{
  DATA_ENDPOINTS: Record<string, { method: 'GET' | 'POST'; field?: string }>;
  CONTENT_ENDPOINTS: Record<string, unknown>;
}>('../../server/routes.ts');

it('the client asks for every endpoint of the stand-in with its method and form field, and for nothing else', () => {
  const client = Object.fromEntries(
    Object.entries(dataEndpoints).map(([endpoint, fields]: [string, readonly string[]]) => [endpoint, { method: fields.length === 0 ? 'GET' : 'POST', fields }]),
  );
  const standIn = Object.fromEntries(
    Object.entries(DATA_ENDPOINTS).map(([endpoint, { method, field }]) => [endpoint, { method, fields: field === undefined ? [] : [field] }]),
  );
  expect(client).toEqual(standIn);
  expect([...contentPaths].sort()).toEqual(Object.keys(CONTENT_ENDPOINTS).map((name) => `api/${name}`).sort());
});
