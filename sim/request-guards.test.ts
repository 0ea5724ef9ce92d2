/*
 * Checks what the server turns away before a route acts on it: bodies over the size limit, and
 * control requests that are not JSON or not addressed from loopback. It also checks how the
 * request log masks and shortens the bodies it keeps. Requests go straight to the Hono app without
 * a port. Each test calls testSim for its server, then reads the outcome from the reply or from
 * that server's state.
 */
import { describe, expect, it } from 'vitest';
import { MASK } from './log.ts';
import { BODY_LIMIT, CONTROL_REFUSALS, TOO_LARGE_DESC } from './request-guards.ts';
import { BANK, testSim } from './testing/client.ts';

const VERSION = `${BANK}/service001/getVersion`;

describe('the body size limit', () => {
  // The JSON around the filler adds 22 bytes, so the body has 65,558 bytes against a limit of
  // 65,536.
  it.each([
    ['a service', VERSION],
    ['the test control', '/__sim/script'],
  ])('refuses a body over 64 KB to %s with 413 and a JSON reply, and logs no copy of it', async (_, path) => {
    const sim = testSim();
    const reply = await sim.app.request(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/x', raw: 'a'.repeat(BODY_LIMIT) }),
    });
    expect(reply.status).toBe(413);
    expect(reply.headers.get('content-type')).toContain('application/json');
    expect(await reply.json()).toEqual({ code: '0099', desc: TOO_LARGE_DESC });
    // On the control path this body would otherwise be a valid script, so an empty queue shows
    // that the limit acts before the route.
    expect(sim.state.scripts.pending()).toEqual({});
    const [entry] = sim.state.log.list();
    expect(entry).toMatchObject({ path, status: 413 });
    expect(JSON.stringify(entry).length).toBeLessThan(1000);
  });

  it('takes a body of exactly 64 KB', async () => {
    const sim = testSim();
    const body = JSON.stringify({ version: '1', appCode: 'AA', t1: '', n1: 0, pad: '' });
    // The unpadded body has 54 characters, all ASCII, so 65,482 more bring it to 65,536 bytes; the
    // limit itself is still accepted.
    const padded = body.replace('"pad":""', `"pad":"${'a'.repeat(BODY_LIMIT - body.length)}"`);
    expect(new TextEncoder().encode(padded).length).toBe(BODY_LIMIT);
    const reply = await sim.app.request(VERSION, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: padded,
    });
    // A failed request check also answers 200, so the unknown field "pad" does not matter here:
    // only the limit would give 413.
    expect(reply.status).toBe(200);
  });
});

describe('the request log', () => {
  it('cuts a long body short, after masking its secrets', async () => {
    const sim = testSim();
    // The password stands first so that its mask falls within the part of the text that is kept.
    await sim.post('/service002/getLoginOTP', { password: 'hunter2-secret', filler: 'x'.repeat(20_000) });
    const [entry] = sim.state.log.list();
    expect(typeof entry!.body).toBe('string');
    const text = entry!.body as string;
    expect(text.length).toBeLessThan(4200);
    expect(text).toMatch(/cut short: \d+ characters\)$/);
    expect(text).toContain(`"password":"${MASK}"`);
    expect(text).not.toContain('hunter2');
  });

  it('keeps a short body as it came, masked', async () => {
    const sim = testSim();
    await sim.post('/service002/getLoginOTP', { userID: 'u', password: 'pw' });
    expect(sim.state.log.list()[0]!.body).toEqual({ userID: 'u', password: MASK });
  });
});

describe('the test control', () => {
  // The guard reads the host from the request URL, hence the full loopback address. Only a POST
  // gets a body, because a GET Request with one throws.
  const request = (path: string, headers: Record<string, string>, method = 'GET') =>
    testSim().app.request(`http://127.0.0.1:8100${path}`, {
      method,
      headers,
      ...(method === 'POST' ? { body: JSON.stringify({ path: '/x', status: 500 }) } : {}),
    });
  const json = { 'content-type': 'application/json' };

  it.each([
    ['no Origin', {}],
    ['a 127/8 Origin', { origin: 'http://127.0.0.1:5173' }],
    ['another 127/8 Origin', { origin: 'http://127.8.9.10' }],
    ['a localhost Origin', { origin: 'http://localhost:8100' }],
    ['an IPv6 loopback Origin', { origin: 'http://[::1]:8100' }],
    ['a charset after the type', { 'content-type': 'application/json; charset=utf-8' }],
  ])('answers a JSON request with %s', async (_, headers) => {
    // The row's headers are spread last, so the charset row replaces the plain JSON type.
    expect((await request('/__sim/otps', { ...json, ...headers })).status).toBe(200);
    expect((await request('/__sim/script', { ...json, ...headers }, 'POST')).status).toBe(200);
  });

  // The guard looks at the content type first, so the Origin rows must send JSON to get as far as
  // the 403. The look-alike fails because the address pattern is anchored at its end, and "null"
  // because it does not parse as a URL.
  it.each([
    ['no content type', {}, 415, CONTROL_REFUSALS.notJson],
    [
      'a form content type',
      { 'content-type': 'application/x-www-form-urlencoded' },
      415,
      CONTROL_REFUSALS.notJson,
    ],
    ['a plain text content type', { 'content-type': 'text/plain' }, 415, CONTROL_REFUSALS.notJson],
    ['a foreign Origin', { ...json, origin: 'https://attacker.example' }, 403, CONTROL_REFUSALS.notLoopback],
    [
      'a look-alike Origin',
      { ...json, origin: 'http://127.0.0.1.attacker.example' },
      403,
      CONTROL_REFUSALS.notLoopback,
    ],
    ['a "null" Origin', { ...json, origin: 'null' }, 403, CONTROL_REFUSALS.notLoopback],
  ])('refuses a request with %s', async (_, headers, status, problem) => {
    for (const method of ['GET', 'POST']) {
      const reply = await request(method === 'GET' ? '/__sim/otps' : '/__sim/script', headers, method);
      expect(reply.status).toBe(status);
      expect(await reply.json()).toEqual({ ok: false, problems: [problem] });
    }
  });

  it('refuses a request addressed to a host name that is not loopback, as a rebound name would be', async () => {
    const sim = testSim();
    // With a code already issued, a list handed out by mistake would have something to show.
    sim.state.otps.issue('u');
    const reply = await sim.app.request('http://attacker.example:8100/__sim/otps', { headers: json });
    expect(reply.status).toBe(403);
    expect(JSON.stringify(await reply.json())).not.toContain(sim.state.otps.issued()[0]!.code);
  });

  it('queues nothing for a refused script', async () => {
    const sim = testSim();
    await sim.app.request('/__sim/script', {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: JSON.stringify({ path: '/x', status: 500 }),
    });
    expect(sim.state.scripts.pending()).toEqual({});
  });
});
