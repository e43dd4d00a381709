// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { showroomPositions } from '../../src/platform/simulated/presets';
import type { DemoServer } from '../demo-server';
import { raw, testServer } from '../testing';

/**
 * Requests seeded and unseeded paths of the device's file area from a demo server, started once,
 * shared by the tests and closed after them. The seeded paths come from the same list the route
 * builds its lookup from, so an added position is covered with no change here.
 */
let server: DemoServer;
beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.close());

describe('the simulated device file area', () => {
  it('serves a drawn picture for every position the device can be seeded with', async () => {
    for (const { path } of showroomPositions) {
      const answer = await raw(server, `/demo-device/files/${path}`);
      expect(answer.status, path).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^image\/svg\+xml/);
      expect(answer.body).toMatch(/^<svg [^>]*viewBox=/);
    }
  });

  // The last entry is a seeded path with a doubled slash. It must miss as well, because the route
  // looks up the exact text and does no tidying of its own.
  it.each([
    '/demo-device/files/sw/00000000_00000000.jpg',
    '/demo-device/files/',
    '/demo-device/files/../../package.json',
    '/demo-device/files/sw/..%2f..%2fpackage.json',
    '/demo-device/files/%2e%2e/%2e%2e/index.html',
    `/demo-device/files//${showroomPositions[0]!.path}`,
  ])('answers 404 for %s', async (path) => {
    const answer = await raw(server, path);
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain('<svg');
  });

  it('takes no writes', async () => {
    const answer = await raw(server, `/demo-device/files/${showroomPositions[0]!.path}`, {
      method: 'POST',
    });
    expect(answer.status).toBe(405);
  });
});
