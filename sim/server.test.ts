/*
 * Drives the whole server through its Hono app, without a port: service replies and their request
 * check, scripted replies, the request log, reset, OTPs and static files. A test usually queues a
 * script or changes the state first, then posts to a service path, and reads the effect from the
 * reply or through the "/__sim/" control. The built app is a small folder of files written once
 * and shared, while the server and its state are made anew before each test. Order matters within
 * a test, because a script is used up by the requests that follow it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimServer, type SimServer } from './server.ts';

/**
 * Written while the module loads and removed after the last test. The tests only read it, so
 * sharing one folder does not tie them together.
 */
const distDir = mkdtempSync(join(tmpdir(), 'sim-dist-'));
mkdirSync(join(distDir, 'assets'));
writeFileSync(join(distDir, 'index.html'), '<!doctype html><app-shell></app-shell>');
writeFileSync(join(distDir, 'manifest.webmanifest'), '{}');
writeFileSync(join(distDir, 'assets/index-abc.js'), 'export {};');
writeFileSync(join(distDir, 'assets/Pyidaungsu-gekZ6qpG.woff2'), 'font');
writeFileSync(join(distDir, 'assets/logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
afterAll(() => rmSync(distDir, { recursive: true, force: true }));

const VERSION = '/AppService/module001/service001/getVersion';
const versionBody = { version: '1.0.50', appCode: 'AA', t1: '', n1: 0 };

let sim: SimServer;
let reported: string[];
// A new server drops the scripts, log entries, OTPs and changed balances of the test before. The
// callback looks up "reported" when it is called, so lines land in the array made for the current
// test.
beforeEach(() => {
  reported = [];
  sim = createSimServer({ distDir, passPhrase: 'test phrase', report: (line) => reported.push(line) });
});

/**
 * A string goes out unchanged, so a test can send an empty body or broken JSON; anything else is
 * serialised first.
 */
async function post(path: string, body: unknown): Promise<Response> {
  return await sim.app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/** A control GET as the tests' client sends it: JSON, from this machine. */
async function controlGet(path: string): Promise<Response> {
  return await sim.app.request(path, { headers: { 'content-type': 'application/json' } });
}

function script(request: Record<string, unknown>): Promise<Response> {
  return post('/__sim/script', request);
}

/**
 * Reads the log through the control, as an outside test would. Control requests add no entries of
 * their own, so a test can count just its service requests.
 */
async function logEntries(): Promise<Array<Record<string, unknown>>> {
  const reply = await controlGet('/__sim/log');
  return ((await reply.json()) as { entries: Array<Record<string, unknown>> }).entries;
}

describe('getVersion', () => {
  it('answers that the app is up to date', async () => {
    const reply = await post(VERSION, versionBody);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({
      code: '0000',
      desc: 'Success',
      versionStatus: '0',
      versionTitle: '',
      versionDesc: '',
    });
  });

  it.each(['1', '999'])('answers a scripted version status %s, then the default again', async (status) => {
    const scripted = {
      code: '0000',
      desc: 'Success',
      versionStatus: status,
      versionTitle: 'New',
      versionDesc: 'Get it',
    };
    // The script names the operation path without its service base, and still matches the full
    // path posted next. With no "times" it answers once, so the second post gets the default
    // reply.
    expect((await script({ path: '/service001/getVersion', json: scripted })).status).toBe(200);
    expect(await (await post(VERSION, versionBody)).json()).toEqual(scripted);
    expect(await (await post(VERSION, versionBody)).json()).toMatchObject({ versionStatus: '0' });
  });

  // The service routes accept every method, so the 405 comes from the code that answers the
  // operation and not from Hono's routing.
  it('refuses GET', async () => {
    expect((await sim.app.request(VERSION)).status).toBe(405);
  });
});

describe('request check', () => {
  // A failed check is reported in the reply body, as code 0099 under HTTP status 200. One body can
  // have several faults: the misspelled field counts both as unknown and as a missing appCode, and
  // both texts must appear.
  it.each([
    ['a missing field', { appCode: 'AA', t1: '', n1: 0 }, ['missing field version']],
    [
      'a misspelled field',
      { version: '1.0.50', appcode: 'AA', t1: '', n1: 0 },
      ['unknown field appcode (did you mean appCode?)', 'missing field appCode'],
    ],
    ['an unknown field', { ...versionBody, extra: 1 }, ['unknown field extra']],
    ['a number sent as text', { ...versionBody, n1: '0' }, ['field n1 must be a number']],
    ['a text sent as number', { ...versionBody, t1: 0 }, ['field t1 must be a text']],
    ['a list for a body', [versionBody], ['the body must be a JSON object']],
    ['a body that is not JSON', '{version:', ['the body is not JSON']],
    ['an empty body', '', ['the body is empty']],
  ])('names the fault for %s', async (_, body, expected) => {
    const reply = await post(VERSION, body);
    expect(reply.status).toBe(200);
    const { code, desc } = (await reply.json()) as { code: string; desc: string };
    expect(code).toBe('0099');
    expect(desc).toMatch(/^Request check failed: /);
    for (const text of expected) expect(desc).toContain(text);
  });

  // The empty object fails the check, which must not use up the script; otherwise the second post
  // would get the default status "0" instead of "999".
  it('answers the check before a script, which stays for the next good request', async () => {
    await script({ path: '/service001/getVersion', json: { code: '0000', versionStatus: '999' } });
    expect(await (await post(VERSION, {})).json()).toMatchObject({ code: '0099' });
    expect(await (await post(VERSION, versionBody)).json()).toMatchObject({ versionStatus: '999' });
  });
});

describe('scripted replies', () => {
  // The queue starts as 0016 with two uses left and 0005 with one. The first two posts use up
  // 0016, the third takes 0005 and empties the queue, and the fourth falls through to the
  // operation's own 0000.
  it('answers the given number of times, in the order queued', async () => {
    await script({ path: '/service001/getVersion', json: { code: '0016', desc: 'Session ended' }, times: 2 });
    await script({ path: '/service001/getVersion', json: { code: '0005', desc: 'Later' } });
    const codes = [];
    for (let i = 0; i < 4; i++)
      codes.push(((await (await post(VERSION, versionBody)).json()) as { code: string }).code);
    expect(codes).toEqual(['0016', '0016', '0005', '0000']);
  });

  // A status other than 200 with neither json nor raw sends an empty body. Without a status, a
  // json or raw reply goes out with 200.
  it.each([
    [{ status: 500 }, 500, ''],
    [{ status: 404, json: { code: 'x' } }, 404, '{"code":"x"}'],
    [{ raw: '<html>Gateway</html>' }, 200, '<html>Gateway</html>'],
    [{ status: 502, raw: 'Bad gateway' }, 502, 'Bad gateway'],
    [{ json: [{ depositAcc: '1' }] }, 200, '[{"depositAcc":"1"}]'],
  ])('sends %j as status %i with body %j', async (given, status, body) => {
    await script({ path: '/service001/getVersion', ...given });
    const reply = await post(VERSION, versionBody);
    expect(reply.status).toBe(status);
    expect(await reply.text()).toBe(body);
  });

  // Scripts are kept under the exact path they were given, so one queued for the wallet base is
  // not found by a request to the app base. It stays pending with its one use left.
  it('keeps a script on a whole path to that service base', async () => {
    await script({ path: '/WalletService/module001/service001/getVersion', json: { code: 'wallet' } });
    expect(await (await post(VERSION, versionBody)).json()).toMatchObject({ code: '0000' });
    expect((await (await controlGet('/__sim/scripts')).json()) as object).toEqual({
      pending: { '/WalletService/module001/service001/getVersion': 1 },
    });
  });

  // With no operation behind the path there is nothing to check the body against, so any body gets
  // the script. Once that is used up, the path is unknown again.
  it('answers a path that has no operation yet, and then 404', async () => {
    const path = '/WalletService/module001/payment/goWalletTransferToAccount';
    await script({ path: '/payment/goWalletTransferToAccount', json: { messageCode: '0000' } });
    expect(await (await post(path, { anything: 1 })).json()).toEqual({ messageCode: '0000' });
    expect((await post(path, {})).status).toBe(404);
  });

  describe('with a delay', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    // Runs after a failing test too, so the fake clock cannot leak into later tests that wait on
    // real timers.
    afterEach(() => {
      vi.useRealTimers();
    });

    // The flag tells a held reply from one that has arrived: still false at 2,999 ms, answered at
    // 3,000. The async form of advancing the clock also lets promises run, which the request needs
    // to reach its timer and to finish after it. A script with only a delay leaves the reply to
    // the operation.
    it('holds the reply back until the delay has passed, then gives the operation its own reply', async () => {
      await script({ path: '/service001/getVersion', delayMs: 3000 });
      let settled = false;
      const pending = post(VERSION, versionBody).then((reply) => {
        settled = true;
        return reply;
      });
      await vi.advanceTimersByTimeAsync(2999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await (await pending).json()).toMatchObject({ code: '0000', versionStatus: '0' });
    });
  });

  // checkScript catches five of these: the path without "/", json with raw, status 700, times 0
  // and the delay of 60,001. The missing path, the text status, the negative delay and the unknown
  // setting are refused apart from it, so loosening either check breaks some rows.
  it.each([
    ['no path', { json: {} }],
    ['a path without "/"', { path: 'service001/getVersion' }],
    ['json and raw at once', { path: '/a', json: {}, raw: 'x' }],
    ['a status out of range', { path: '/a', status: 700 }],
    ['a status that is no number', { path: '/a', status: '500' }],
    ['times 0', { path: '/a', times: 0 }],
    ['a negative delay', { path: '/a', delayMs: -1 }],
    ['a delay beyond a minute', { path: '/a', delayMs: 60_001 }],
    ['an unknown setting', { path: '/a', repeat: 2 }],
  ])('refuses a script with %s', async (_, request) => {
    const reply = await script(request);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ ok: false });
  });
});

describe('request log', () => {
  // The added fields are unknown to getVersion, so the request fails its check with 0099, and even
  // then its body is logged. Secrets are placed at the top level, in a nested object and inside a
  // list, to show that masking goes all the way down. An empty password stays empty, so the log
  // still shows that none was sent.
  it('keeps what was sent and answered, with every secret masked', async () => {
    const secrets = {
      password: 'p4ss-word',
      otpCode: '123456',
      sKey: 'skey-value',
      nested: { sessionID: 'session-1', list: [{ newPassword: 'n3w', oldPassword: 'old', t2: 't2-value' }] },
      sessionid: 'session-2',
      token: 'token-value',
      blank: { password: '' },
    };
    await post(VERSION, { ...versionBody, ...secrets });
    const entries = await logEntries();
    expect(entries).toHaveLength(1);
    const text = JSON.stringify(entries);
    // The value "old" is searched for with its closing quote, because the bare letters also occur
    // in the field name oldPassword, which the log keeps.
    for (const secret of [
      'p4ss-word',
      '123456',
      'skey-value',
      'session-1',
      'n3w',
      'old"',
      't2-value',
      'session-2',
      'token-value',
    ]) {
      expect(text).not.toContain(secret);
    }
    expect(entries[0]).toMatchObject({
      method: 'POST',
      path: VERSION,
      operation: '/service001/getVersion',
      status: 200,
      code: '0099',
      body: {
        version: '1.0.50',
        password: '***',
        nested: { sessionID: '***', list: [{ t2: '***' }] },
        blank: { password: '' },
      },
    });
  });

  // Masking goes by field name, and plain text has no fields, so the log gives only the length:
  // "password=secret" is 15 characters.
  it('describes a body that is not JSON instead of copying it', async () => {
    await post(VERSION, 'password=secret');
    const [entry] = await logEntries();
    expect(JSON.stringify(entry)).not.toContain('secret');
    expect(entry!['body']).toBe('(the body is not JSON (15 characters))');
  });

  // The filter is given the operation path, yet it finds the entry logged under the full path and
  // leaves out the request to the other operation.
  it('filters by path and marks scripted replies', async () => {
    await script({ path: '/service001/getVersion', status: 500 });
    await post(VERSION, versionBody);
    await post('/AppService/module001/service002/other', {});
    const reply = await controlGet('/__sim/log?path=/service001/getVersion');
    const { entries } = (await reply.json()) as { entries: Array<Record<string, unknown>> };
    expect(entries).toEqual([expect.objectContaining({ status: 500, scripted: true })]);
  });
});

describe('reset', () => {
  it('brings back the demo data and forgets scripts, OTPs and the log', async () => {
    // Changed directly in the state, so that the reset has a difference to undo. The balance is
    // looked up again afterwards rather than through a kept reference, which could still point at
    // the old data.
    sim.state.data.agents[0]!.accounts[0]!.balance = 1;
    sim.state.otps.issue('959420000001');
    await script({ path: '/service001/getVersion', status: 500 });
    await post(VERSION, versionBody);
    await post('/__sim/reset', {});
    expect(sim.state.data.agents[0]!.accounts[0]!.balance).not.toBe(1);
    // Read before the next service request, which would add an entry. The list is empty although
    // the reset itself was a request.
    expect(await logEntries()).toEqual([]);
    expect(await (await controlGet('/__sim/otps')).json()).toEqual({ otps: [] });
    expect((await post(VERSION, versionBody)).status).toBe(200);
  });
});

describe('issued OTPs', () => {
  it('are listed for tests and reported as the stand-in issues them', async () => {
    const record = sim.state.otps.issue('959420000002');
    const { otps } = (await (await controlGet('/__sim/otps')).json()) as {
      otps: Array<Record<string, unknown>>;
    };
    expect(otps).toEqual([
      expect.objectContaining({ userID: '959420000002', code: record.code, state: 'open' }),
    ]);
    expect(reported).toEqual([`OTP for 959420000002: ${record.code}`]);
  });
});

// With the control mounted, these requests would get 415 for lacking a JSON content type. A 404
// therefore shows that the routes are absent, not merely guarded.
it('leaves the test control out when asked to', async () => {
  const quiet = createSimServer({ distDir, passPhrase: 'x', control: false, report: () => {} });
  expect((await quiet.app.request('/__sim/otps')).status).toBe(404);
  expect((await quiet.app.request('/__sim/script', { method: 'POST', body: '{"path":"/a"}' })).status).toBe(
    404,
  );
});

describe('static files', () => {
  // The last row comes from the default picture folder, since no mediaDir is given; the
  // "/DigitalMedia" prefix is cut off before the file is looked up there.
  it.each([
    ['/', 'text/html'],
    ['/manifest.webmanifest', 'application/manifest+json'],
    ['/assets/index-abc.js', 'text/javascript'],
    ['/assets/Pyidaungsu-gekZ6qpG.woff2', 'font/woff2'],
    ['/assets/logo.svg', 'image/svg+xml'],
    ['/DigitalMedia/products/placeholder.svg', 'image/svg+xml'],
  ])('serves %s as %s', async (path, type) => {
    const reply = await sim.app.request(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain(type);
  });

  // "no-cache" lets the browser keep a copy but makes it ask before each use, so a new build is
  // picked up. The font may be used for 31,536,000 seconds, or 365 days, without asking.
  it.each([
    ['/', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/assets/index-abc.js', 'no-cache'],
    ['/assets/Pyidaungsu-gekZ6qpG.woff2', 'public, max-age=31536000, immutable'],
  ])('tells the browser how long it may use a copy of %s: %s', async (path, cacheControl) => {
    expect((await sim.app.request(path)).headers.get('cache-control')).toBe(cacheControl);
  });

  // An unknown operation gives 404 even for a GET, where a known one gives 405. The URL parser
  // resolves "%2e%2e" as "..", so the app sees "/package.json", which the built folder does not
  // hold.
  it.each(['/missing.js', '/AppService/module001/service001/nothing', '/%2e%2e/package.json'])(
    'answers 404 for %s',
    async (path) => {
      expect((await sim.app.request(path)).status).toBe(404);
    },
  );
});
