import { webRandomIds } from './web';

test('the browser makes version 4 UUIDs from its random source, never the same twice', () => {
  const ids = Array.from({ length: 200 }, () => webRandomIds.uuid());
  for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(new Set(ids).size).toBe(ids.length);
});
