/*
 * Checks how a service request is addressed, sent and turned into a `RequestResult`, from the call
 * down to the normalised reply. Each test builds a target from a scripted web client and a fixed
 * network state, calls one of the three senders, then looks at the requests recorded and the
 * result returned. The groups follow the path of a request: sending, making the envelope's fields
 * texts, sorting failures by kind and code, and wrapping list fields. `wrapLists` is also tested
 * on its own, without a target.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionType, HttpReply, NetworkState, WebClient } from '../platform/device/contracts.ts';
import {
  getService,
  OFFLINE_TEXT,
  postService,
  postWalletService,
  type ServiceTarget,
  wrapLists,
} from './request.ts';

interface SentRequest {
  method: 'POST' | 'GET';
  url: string;
  body?: unknown;
}

/**
 * Records each request before answering it, so `sent` tells whether anything went out even when
 * the answer is a rejection.
 */
class ScriptedWeb implements WebClient {
  readonly sent: SentRequest[] = [];
  /**
   * A fixed reply serves every request; a function is called anew for each one, which lets a test
   * return a rejected promise.
   */
  constructor(private readonly answer: HttpReply | (() => Promise<HttpReply>)) {}

  postJson(url: string, body: unknown): Promise<HttpReply> {
    this.sent.push({ method: 'POST', url, body });
    return this.reply();
  }

  get(url: string): Promise<HttpReply> {
    this.sent.push({ method: 'GET', url });
    return this.reply();
  }

  private reply(): Promise<HttpReply> {
    return typeof this.answer === 'function' ? this.answer() : Promise.resolve(this.answer);
  }
}

/**
 * Reports one connection type throughout. The listeners are never called, and the functions
 * returned for unsubscribing do nothing.
 */
class FixedNetwork implements NetworkState {
  constructor(private readonly kind: ConnectionType = 'wifi') {}
  type(): ConnectionType {
    return this.kind;
  }
  onDisconnect(): () => void {
    return () => {};
  }
  onConnect(): () => void {
    return () => {};
  }
}

/**
 * The chat base ends in a slash and the other two do not, so chat paths are written without a
 * leading slash and the rest with one.
 */
const BASES = {
  ipaddress: 'https://bank.test/AppService/module001',
  ipaddressWallet: 'https://bank.test/WalletService/module001',
  ipaddress3: 'https://bank.test/chatting/api/v1/',
};
const BASE = BASES.ipaddress;

/**
 * Leaves `stored` out, so requests go to the built-in bases unless a test adds a stored one.
 */
function target(answer: HttpReply | (() => Promise<HttpReply>), network: ConnectionType = 'wifi') {
  const web = new ScriptedWeb(answer);
  const to: ServiceTarget = { web, network: new FixedNetwork(network), bases: BASES };
  return { web, to };
}

/**
 * The status can be set apart from the body, which lets a test pair a readable envelope with a
 * failing status.
 */
const json = (value: unknown, status = 200): HttpReply => ({ status, body: JSON.stringify(value) });

describe('sending', () => {
  it('posts the body to the base followed by the operation path and reads the reply', async () => {
    const { web, to } = target(json({ code: '0000', desc: 'Success', rKey: 'true', sKey: 'k1' }));
    const result = await postService<{ rKey: string; sKey: string }>(to, '/service001/checkOTPSetting', {
      userID: '959420000000',
      type: '1',
    });
    expect(web.sent).toEqual([
      {
        method: 'POST',
        url: BASE + '/service001/checkOTPSetting',
        body: { userID: '959420000000', type: '1' },
      },
    ]);
    expect(result).toEqual({ ok: true, reply: { code: '0000', desc: 'Success', rKey: 'true', sKey: 'k1' } });
  });

  it('GETs the operations that take no body', async () => {
    const { web, to } = target(json({ code: '0000', desc: '', loginStatus: '2' }));
    const result = await getService<{ loginStatus: string }>(to, '/service002/getLoginAuthentication');
    expect(web.sent).toEqual([{ method: 'GET', url: BASE + '/service002/getLoginAuthentication' }]);
    // The `result.ok &&` narrows the type for the compiler; a failed request would yield `false`
    // here and so not match the expected value.
    expect(result.ok && result.reply.loginStatus).toBe('2');
  });

  it('reads the wallet envelope for wallet look-ups', async () => {
    const { to } = target(json({ messageCode: '0000', messageDesc: 'ok', balance: '2500.00' }));
    const result = await postWalletService<{ balance: string }>(to, '/wallet/getBalance', {});
    expect(result.ok && [result.reply.messageCode, result.reply.balance]).toEqual(['0000', '2500.00']);
  });

  // Only a bank base is stored in these cases. The path picks the kind of base, so the wallet and
  // chat rows are untouched by the stored value, while `builtInBank` makes a bank path pass over
  // it.
  it.each([
    [
      'a bank operation to the stored base',
      '/service001/getOTP',
      undefined,
      'https://edited.test/x/module001/service001/getOTP',
    ],
    [
      'a wallet operation to the wallet base',
      '/wallet/getBalance',
      undefined,
      BASES.ipaddressWallet + '/wallet/getBalance',
    ],
    [
      'a caller that names the built-in base',
      '/service002/checkWallet',
      'builtInBank',
      BASE + '/service002/checkWallet',
    ],
    [
      'the chat notice to the chat base',
      'serviceChat/sendMessage1',
      undefined,
      BASES.ipaddress3 + 'serviceChat/sendMessage1',
    ],
  ] as const)('sends %s', async (_label, path, baseKind, url) => {
    const { web, to } = target(json({ code: '0000', desc: '' }));
    await postService(
      { ...to, stored: { ipaddress: 'https://edited.test/x/module001' } },
      path,
      {},
      { baseKind },
    );
    expect(web.sent.map((r) => r.url)).toEqual([url]);
  });

  // `ok` means only that a readable envelope arrived with a success status. A refusal such as
  // `0016` is therefore still `ok: true`, and callers must compare the code themselves.
  it('hands a non-success code back as a reply for the caller to judge', async () => {
    const { to } = target(json({ code: '0016', desc: 'Session expired' }));
    expect(await postService(to, '/service001/getAccountSummary', {})).toEqual({
      ok: true,
      reply: { code: '0016', desc: 'Session expired' },
    });
  });
});

describe('envelope texts', () => {
  // Objects and lists become their JSON text, other values go through `String`, and null becomes
  // an empty text rather than "null".
  it.each([
    ['an object', { reason: 'limit', at: 3 }, '{"reason":"limit","at":3}'],
    ['a list', ['a', 1], '["a",1]'],
    ['a number', 42, '42'],
    ['a truth value', false, 'false'],
    ['null', null, ''],
  ])('hands on a message sent as %s as text', async (_label, value, text) => {
    // The inner `desc` has the same name but must come back unchanged, since only the top level of
    // the reply is converted. The numeric code 16 becomes '16', with no padding to four digits.
    const { to } = target(json({ code: 16, desc: value, data: { desc: value } }));
    const result = await postService<{ data: unknown }>(to, '/service001/getAccountSummary', {});
    expect(result).toEqual({ ok: true, reply: { code: '16', desc: text, data: { desc: value } } });
    const wallet = target(json({ messageCode: 0, messageDesc: value }));
    expect(await postWalletService(wallet.to, '/wallet/getBalance', {})).toEqual({
      ok: true,
      reply: { messageCode: '0', messageDesc: text },
    });
  });

  // Conversion skips fields that are not there; otherwise a missing `desc` would turn into the
  // text "undefined".
  it('leaves an envelope field the service did not send absent', async () => {
    const { to } = target(json({ code: '0000' }));
    const result = await postService(to, '/service001/getAccountSummary', {});
    expect(result.ok && 'desc' in result.reply).toBe(false);
  });
});

describe('failures', () => {
  // The status is judged before the body is parsed, so the 500 row is a transport failure despite
  // its valid envelope. Code `000` is shared by unnamed statuses and unreadable bodies, which
  // makes `kind` the field that tells them apart.
  it.each([
    ['no answer', { status: 0, body: '' }, 'transport', '005'],
    ['not found', { status: 404, body: '<html>Not Found</html>' }, 'transport', '001'],
    ['server error with a JSON body', json({ code: '9999', desc: 'x' }, 500), 'transport', '002'],
    ['bad gateway', { status: 502, body: '' }, 'transport', '006'],
    ['unnamed status', { status: 503, body: '' }, 'transport', '000'],
    ['a body that is not JSON', { status: 200, body: '<html>login</html>' }, 'unreadable', '000'],
    ['an empty body', { status: 200, body: '' }, 'unreadable', '000'],
    ['a JSON list', json([{ code: '0000' }]), 'unreadable', '000'],
    ['JSON null', json(null), 'unreadable', '000'],
    ['a JSON text', json('0000'), 'unreadable', '000'],
  ] as const)('%s gives failure code %s', async (_label, answer, kind, code) => {
    const { to } = target(answer);
    const result = await postService(to, '/service001/getOTP', {});
    expect(result).toEqual({
      ok: false,
      failure: { kind, status: answer.status, code, text: "Can't connect right now. [" + code + ']' },
    });
  });

  // A rejection is turned into status 0 with an empty body, so it ends in the same code, 005, as
  // the "no answer" row above.
  it('counts a web client that rejects after all as no answer', async () => {
    const { to } = target(() => Promise.reject(new Error('socket hang up')));
    const result = await postService(to, '/service001/getOTP', {});
    expect(!result.ok && result.failure.text).toBe("Can't connect right now. [005]");
  });

  // The network is checked before the exchange starts, so even a ready 200 reply is never asked
  // for. An offline failure carries neither status nor code.
  it.each(['POST', 'GET'] as const)(
    '%s: with no network nothing is sent and the result says offline',
    async (m) => {
      const { web, to } = target(json({ code: '0000', desc: '' }), 'none');
      const result =
        m === 'POST' ? await postService(to, '/service001/getOTP', {}) : await getService(to, '/x');
      expect(web.sent).toEqual([]);
      expect(result).toEqual({ ok: false, failure: { kind: 'offline', text: OFFLINE_TEXT } });
      expect(OFFLINE_TEXT).toBe('Check your internet connection!');
    },
  );
});

interface Lov {
  code: string;
}
interface Biller {
  merchantID: string;
  lovList?: Lov[];
}
/**
 * The lists are typed as arrays, the shape after wrapping. Test input that holds a lone object
 * therefore needs a cast.
 */
interface BillerReply {
  merchantList?: Biller[];
  debitAcc?: { depositAcc: string }[];
}

describe('list fields', () => {
  const one = { merchantID: 'M1' };

  it.each([
    ['one object becomes a list of one', { merchantList: one }, { merchantList: [one] }],
    [
      'a list is left as it is',
      { merchantList: [one, { merchantID: 'M2' }] },
      { merchantList: [one, { merchantID: 'M2' }] },
    ],
    ['an empty list stays empty', { merchantList: [] }, { merchantList: [] }],
    ['an absent list stays absent', {}, {}],
    ['a null list stays null', { merchantList: null }, { merchantList: null }],
  ])('%s', (_label, reply, expected) => {
    // `wrapLists` writes into the object it is given, so each case works on a clone and the
    // table's values stay as written.
    expect(wrapLists(structuredClone(reply) as BillerReply, ['merchantList'])).toEqual(expected);
  });

  it('wraps a list inside each element of a list', () => {
    const reply = {
      merchantList: [
        { merchantID: 'M1', lovList: { code: 'a' } },
        { merchantID: 'M2', lovList: [{ code: 'b' }] },
      ],
    } as BillerReply;
    // The path is split at the dot: `merchantList` is made a list first, then `lovList` within
    // each of its elements. M1's lone object is wrapped, while M2's list is not wrapped a second
    // time.
    expect(wrapLists(reply, ['merchantList.lovList']).merchantList).toEqual([
      { merchantID: 'M1', lovList: [{ code: 'a' }] },
      { merchantID: 'M2', lovList: [{ code: 'b' }] },
    ]);
  });

  // A lone object may be a list of one or a plain object, and the reply does not say which. Only
  // the caller's `listFields` decides, so `other` stays an object while `debitAcc` becomes a list.
  it('wraps only the fields the caller names, in the reply the helper returns', async () => {
    const { to } = target(
      json({ code: '0000', desc: '', merchantList: one, debitAcc: { depositAcc: '001' }, other: { a: 1 } }),
    );
    const result = await postService<BillerReply & { other: object }>(
      to,
      '/service001/getMerchant',
      {},
      {
        listFields: ['merchantList', 'debitAcc'],
      },
    );
    expect(result.ok && result.reply).toEqual({
      code: '0000',
      desc: '',
      merchantList: [one],
      debitAcc: [{ depositAcc: '001' }],
      other: { a: 1 },
    });
  });
});
