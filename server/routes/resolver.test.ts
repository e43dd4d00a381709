// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DemoServer } from '../demo-server';
import { raw, testServer } from '../testing';
import { recordText } from './resolver';

/**
 * Sends tag identifiers to the resolver on a shared demo server and checks the plain text that
 * comes back, then tries the record reader on its own. An unknown tag is still a 200, with an
 * empty body.
 */
let server: DemoServer;
beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.close());

const resolve = (id: string, lingua = 'it') =>
  raw(server, `/api/nfc/?lingua=${lingua}&id=${encodeURIComponent(id)}&apiv=27`);

describe('tag resolver', () => {
  it.each([
    ['04A23B1C5D8001', 'kivo-101'],
    ['04A23B1C5D8002', 'KIVO-201'],
    ['04A23B1C5D8003', 'tevra-401'],
    ['04A23B1C5D8004', 'https://www.kivo.example/it/showroom/'],
    ['SHOWROOM-PN-301', 'kivo-301'],
    ['showroom-pn-301', 'kivo-301'],
    ['\u0002en04A23B1C5D8001', 'kivo-101'],
    ['\u0005it-IT04A23B1C5D8003', 'tevra-401'],
    ['unknown-tag', ''],
    ['\u0002en', ''],
  ])('%j resolves to %j as plain text', async (id, expected) => {
    const answer = await resolve(id);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/plain/);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.body).toBe(expected);
  });

  it('answers the same in English', async () => {
    expect((await resolve('04A23B1C5D8001', 'en')).body).toBe('kivo-101');
  });

  it('reads the text of an NDEF text record', () => {
    expect(recordText('\u0002enkivo-7')).toBe('kivo-7');
    // "0" is 0x30, above the control characters taken as a status byte, so a bare identifier stays
    // whole.
    expect(recordText('04A2')).toBe('04A2');
  });
});
