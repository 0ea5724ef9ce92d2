/*
 * Exercises the web client against a stubbed global fetch, so no request leaves the test. Whatever
 * goes wrong, be it the network, an abort, a broken body, the time limit or a body that cannot be
 * written, has to come back as a resolved reply with status 0 and an empty body, never as a
 * rejection. An HTTP error status, by contrast, is a real reply and passes through. Fake timers
 * drive the time limits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserWebClient } from './web-client.ts';

/** A fetch that answers only when its signal aborts (as a server that never replies). */
function hangingFetch(): typeof fetch {
  return (_input, init) =>
    new Promise<Response>((_resolve, reject) => {
      // Rejects as a real fetch does on abort; without a signal in init the promise would stay
      // pending for good.
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
}

describe('BrowserWebClient', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('posts the body as JSON and hands back status and text of the reply', async () => {
    // Echoing the request body lets the reply show both the JSON that was sent and that the text
    // was read back.
    const fetchMock = vi.fn<typeof fetch>(
      async (_input, init) => new Response(`echo:${init?.body}`, { status: 201 }),
    );
    vi.stubGlobal('fetch', fetchMock);
    const reply = await new BrowserWebClient().postJson('https://bank.test/a/service001/getVersion', {
      userID: '959420000000',
      list: [1, { deep: 'ä' }],
    });
    expect(reply).toEqual({ status: 201, body: 'echo:{"userID":"959420000000","list":[1,{"deep":"ä"}]}' });
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe('https://bank.test/a/service001/getVersion');
    expect(init?.method).toBe('POST');
    expect(new Headers(init?.headers).get('Content-Type')).toBe('application/json');
  });

  it('sends a GET without a body', async () => {
    const fetchMock = vi.fn<typeof fetch>(async () => new Response('{"code":"0000"}'));
    vi.stubGlobal('fetch', fetchMock);
    expect(await new BrowserWebClient().get('/version.json')).toEqual({
      status: 200,
      body: '{"code":"0000"}',
    });
    expect(fetchMock.mock.calls[0]![1]).toMatchObject({ method: 'GET' });
    expect(fetchMock.mock.calls[0]![1]?.body).toBeUndefined();
  });

  it('passes an HTTP failure through with its status', async () => {
    vi.stubGlobal('fetch', async () => new Response('Not here', { status: 404 }));
    expect(await new BrowserWebClient().get('/x')).toEqual({ status: 404, body: 'Not here' });
  });

  it.each([
    ['a network error', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an abort', () => Promise.reject(new DOMException('aborted', 'AbortError'))],
    [
      'a body that breaks off',
      async () =>
        new Response(
          new ReadableStream({
            // The response itself arrives with status 200 and fails only while its text is read,
            // so that status must not leak into the answer.
            pull: (controller) => controller.error(new TypeError('network')),
          }),
        ),
    ],
  ])('answers status 0 on %s', async (_case, answer) => {
    vi.stubGlobal('fetch', answer);
    expect(await new BrowserWebClient().postJson('/x', {})).toEqual({ status: 0, body: '' });
  });

  it('answers status 0 when the default 60 s pass without a reply, and aborts the request', async () => {
    // Kept outside the stub so that the test can look at the signal after the client has given up.
    let signal: AbortSignal | undefined;
    const hanging = hangingFetch();
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return hanging(input, init);
    });
    const settled = vi.fn();
    void new BrowserWebClient().postJson('/x', {}).then(settled);
    // One millisecond short of the limit the reply must still be open, which pins the default at
    // exactly 60,000 ms.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith({ status: 0, body: '' });
    expect(signal?.aborted).toBe(true);
  });

  it('keeps to a shorter time limit given with the request, even when fetch ignores the abort', async () => {
    // This promise never settles and never looks at the signal, so only the race against the timer
    // can produce the answer.
    vi.stubGlobal('fetch', () => new Promise<Response>(() => {}));
    // The call arms its timer before it returns, so the clock can be moved on before the reply is
    // awaited.
    const reply = new BrowserWebClient().get('/x', { timeoutMs: 5000 });
    await vi.advanceTimersByTimeAsync(5000);
    await expect(reply).resolves.toEqual({ status: 0, body: '' });
  });

  it('answers status 0 without sending when the body cannot be written as JSON', async () => {
    const fetchMock = vi.fn<typeof fetch>();
    vi.stubGlobal('fetch', fetchMock);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const circular: Record<string, unknown> = { password: 'secret-pass' };
    // A reference to itself makes JSON.stringify throw, which ends postJson before any request is
    // made.
    circular['self'] = circular;
    expect(await new BrowserWebClient().postJson('/x', circular)).toEqual({ status: 0, body: '' });
    expect(fetchMock).not.toHaveBeenCalled();
    // The log may name the path and the kind of error, but nothing out of the body, since that can
    // hold a password.
    expect(JSON.stringify(errors.mock.calls)).not.toContain('secret-pass');
    errors.mockRestore();
  });
});
