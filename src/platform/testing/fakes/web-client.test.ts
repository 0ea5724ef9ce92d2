/*
 * Checks how the fake web client picks a scripted reply, turns it into a status and body, records
 * requests and times its answers. Each test builds a new clock and client, so neither scripts nor
 * recorded requests carry over. A script has to be set before the request it answers, because the
 * reply is picked while the request is being sent. Replies with a delay arrive only when the test
 * advances the clock; the others arrive on a microtask.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from './clock.ts';
import { FakeWebClient } from './web-client.ts';

const BASE = 'https://bank.test/AppService/module001';

function client() {
  const clock = new FakeClock();
  return { clock, web: new FakeWebClient(clock) };
}

describe('FakeWebClient', () => {
  it('matches a script by the end of the address path, the longest script winning', async () => {
    const { web } = client();
    web.script('/getVersion', { json: { who: 'short' } });
    web.script('/service001/getVersion', { json: { who: 'long' } });

    // Both scripts end this path, so length decides. The query `?x=1` is not part of the path that
    // is matched.
    expect(await web.postJson(`${BASE}/service001/getVersion?x=1`, {})).toEqual({
      status: 200,
      body: '{"who":"long"}',
    });
    // The path has service002, so only the shorter script matches.
    expect(await web.get(`${BASE}/service002/getVersion`)).toEqual({ status: 200, body: '{"who":"short"}' });
    expect(web.unscripted).toEqual([]);
  });

  it.each([
    [{ json: { code: '0000', dataList: [] } }, { status: 200, body: '{"code":"0000","dataList":[]}' }],
    [{ status: 500 }, { status: 500, body: '' }],
    [
      { status: 502, body: 'Bad gateway' },
      { status: 502, body: 'Bad gateway' },
    ],
    [{ noAnswer: true as const }, { status: 0, body: '' }],
    [{ raw: '<html>maintenance</html>' }, { status: 200, body: '<html>maintenance</html>' }],
  ])('answers %j with %j', async (reply, expected) => {
    const { web } = client();
    web.script('/op', reply);
    expect(await web.postJson(`${BASE}/op`, {})).toEqual(expected);
  });

  it('answers limited replies first and in order, then the standing one, which a new one replaces', async () => {
    const { web } = client();
    web.script('/op', { json: { n: 'standing' } });
    web.script('/op', { json: { n: 'first' }, once: true });
    web.script('/op', { json: { n: 'twice' }, times: 2 });
    const bodies: string[] = [];
    // The queue holds 'first' with one use and 'twice' with two, so four requests drain it in
    // three and reach the standing reply on the fourth, although that one was scripted first.
    for (let i = 0; i < 4; i++) bodies.push((await web.get(`${BASE}/op`)).body);
    web.script('/op', { json: { n: 'replaced' } });
    bodies.push((await web.get(`${BASE}/op`)).body);

    expect(bodies.map((body) => JSON.parse(body).n)).toEqual([
      'first',
      'twice',
      'twice',
      'standing',
      'replaced',
    ]);
  });

  it('answers a used-up once reply with 404 when nothing stands behind it, and records it', async () => {
    const { web } = client();
    web.script('/op', { json: {}, once: true });
    await web.postJson(`${BASE}/op`, { a: 1 });
    // The first request spent the only use, so this one finds an empty queue and no standing
    // reply.
    const second = await web.postJson(`${BASE}/op`, { a: 2 });

    expect(second).toEqual({ status: 404, body: '' });
    expect(web.unscripted.map((request) => request.body)).toEqual([{ a: 2 }]);
  });

  it('records every request with its method and body as the server would read it', async () => {
    const { web } = client();
    web.script('/login', { json: {} });
    // The JSON round trip drops `skip`, which is undefined, and turns the Date into its ISO
    // string.
    await web.postJson(`${BASE}/service001/login`, { userID: '959', skip: undefined, at: new Date(0) });
    // No script ends this path, so the request is listed in both `requests` and `unscripted`.
    await web.get(`${BASE}/service001/other`);

    expect(web.requestsTo('/login')).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/AppService/module001/service001/login',
        body: { userID: '959', at: '1970-01-01T00:00:00.000Z' },
      }),
    ]);
    expect(web.requests.map((request) => request.method)).toEqual(['POST', 'GET']);
    expect(web.unscripted.map((request) => request.path)).toEqual(['/AppService/module001/service001/other']);
  });

  it('holds a delayed reply until the fake clock reaches it, counting it as pending', async () => {
    const { web, clock } = client();
    web.script('/slow', { json: { ok: true }, delayMs: 500 });
    let reply: unknown = null;
    // Not awaited: the reply waits for the fake clock, so awaiting it here would never return.
    void web.postJson(`${BASE}/slow`, {}).then((r) => {
      reply = r;
    });

    clock.advance(499);
    // Gives the `then` callback a microtask to run in; without it, a reply that came too early
    // would go unnoticed.
    await Promise.resolve();
    expect(reply).toBeNull();
    expect(web.pending).toBe(1);

    // 499 + 1 reaches the 500 ms delay exactly.
    clock.advance(1);
    await Promise.resolve();
    expect(reply).toEqual({ status: 200, body: '{"ok":true}' });
    expect(web.pending).toBe(0);
  });

  it('answers a reply of no delay on a microtask, not at once', async () => {
    const { web } = client();
    web.script('/op', { json: {} });
    let answered = false;
    const reply = web.get(`${BASE}/op`).then(() => {
      answered = true;
    });
    // The answer is only queued as a microtask, so it cannot run before this synchronous code
    // yields at the `await` below.
    expect(answered).toBe(false);
    expect(web.pending).toBe(1);
    await reply;
    expect(answered).toBe(true);
  });

  it('answers status 0 at the time limit when the scripted delay is longer', async () => {
    const { web, clock } = client();
    web.script('/slow', { json: { ok: true }, delayMs: 90_000 });
    let reply: unknown = null;
    void web.postJson(`${BASE}/slow`, {}, { timeoutMs: 30_000 }).then((r) => {
      reply = r;
    });

    // The delay of 90,000 exceeds the limit of 30,000, so the client sets its timer for the limit
    // and the scripted JSON is never delivered.
    clock.advance(30_000);
    await Promise.resolve();
    expect(reply).toEqual({ status: 0, body: '' });
  });
});
