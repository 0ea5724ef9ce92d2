/*
 * Runs `postWithPayeeNotice` through the real request helper against a fake web client that
 * records each request and answers from a prepared list. The recorded addresses and bodies show
 * where the posting and the notice went and in which order; the returned result shows whose answer
 * the caller gets. The cases cover a posting that succeeds, one that is refused or fails, and a
 * notice that fails after the money has moved.
 */
import { describe, expect, it } from 'vitest';
import type { HttpReply, WebClient } from '../../platform/device/contracts.ts';
import { postService, type ServiceTarget } from '../request.ts';
import type { ServiceResponse } from '../service-records.ts';
import { postWithPayeeNotice } from './password-posting.ts';
import { chatNotice } from './wallet.ts';

// A wallet transfer or QR payment confirmed with the wallet password: built-in addresses only,
// the payee told once the money has moved, and the posting's answer whatever the notice meets.

const BASES = {
  ipaddress: 'https://bank.test/AppService/module001',
  ipaddressWallet: 'https://bank.test/WalletService/module001',
  ipaddress3: 'https://bank.test/chatting/api/v1/',
};
// An address the agent edited for the bank: these postings do not go there.
const STORED = {
  ipaddress: 'https://edited.test/AppService/module001',
  ipaddressWallet: 'https://edited.test/WalletService/module001',
};
const CODES = { fromInstitutionCode: 'FROM1', toInstitutionCode: 'TO1' };

/**
 * Replies are used up in request order: the first answers the posting, the second the notice. A
 * request beyond the list gets a 500 but is still recorded, so the length of `sent` exposes it.
 */
function target(replies: HttpReply[]) {
  const sent: { url: string; body: unknown }[] = [];
  const web: WebClient = {
    postJson: (url, body) => {
      sent.push({ url, body });
      return Promise.resolve(replies.shift() ?? { status: 500, body: '' });
    },
    get: () => Promise.resolve({ status: 500, body: '' }),
  };
  // Both address sets are given, so a posting that kept `stored` would show up under edited.test.
  const to: ServiceTarget = { web, bases: BASES, stored: STORED };
  return { sent, to };
}

const json = (value: unknown, status = 200): HttpReply => ({ status, body: JSON.stringify(value) });

const pay = (to: ServiceTarget) =>
  postWithPayeeNotice<ServiceResponse & { bankRefNo?: string }>(to, CODES, {
    // Spreads the codes it is handed, not `CODES` itself, so the body check proves they were
    // passed on.
    send: (bases, institution) =>
      postService(bases, '/payment/goTransfer', { amount: '5000', ...institution }),
    notice: (bankRefNo) =>
      chatNotice(`received 5000 Ks with Trans No  : ${bankRefNo ?? ''}.`, { sKey: 'k1' }),
  });

describe('a posting confirmed with the wallet password', () => {
  it('goes to the built-in address with the institution codes, then tells the payee of the reference', async () => {
    const { sent, to } = target([
      json({ code: '0000', desc: 'Success', bankRefNo: 'R-77' }),
      json({ totalCount: 1 }),
    ]);
    const result = await pay(to);
    expect(sent.map((s) => s.url)).toEqual([
      'https://bank.test/WalletService/module001/payment/goTransfer',
      'https://bank.test/chatting/api/v1/serviceChat/sendMessage1',
    ]);
    expect(sent[0]!.body).toEqual({ amount: '5000', fromInstitutionCode: 'FROM1', toInstitutionCode: 'TO1' });
    // A partial match, since the notice also carries fixed fields. The "R-77" in its text can only
    // come from the posting's reply, and `t5` is the `sKey` given to `chatNotice`.
    expect(sent[1]!.body).toMatchObject({ t2: 'received 5000 Ks with Trans No  : R-77.', t5: 'k1' });
    // The notice's own reply, `totalCount` 1, must not replace or join the posting's.
    expect(result).toEqual({ ok: true, reply: { code: '0000', desc: 'Success', bankRefNo: 'R-77' } });
  });

  it.each([
    ['refused', json({ code: '0014', desc: 'Insufficient balance' })],
    ['failed', { status: 404, body: '' }],
  ])('tells no one when the posting is %s', async (_, reply) => {
    // With "0014" the reply arrives but its code is not "0000"; with the 404 there is no code at
    // all. Either way the second request must not be made.
    const { sent, to } = target([reply]);
    await pay(to);
    expect(sent).toHaveLength(1);
  });

  it("answers with the posting's result when the notice fails: the money has moved", async () => {
    const { sent, to } = target([
      json({ code: '0000', desc: 'Success', bankRefNo: 'R-78' }),
      { status: 500, body: '' },
    ]);
    expect(await pay(to)).toEqual({ ok: true, reply: { code: '0000', desc: 'Success', bankRefNo: 'R-78' } });
    // Two requests show that the notice was really tried and met the 500, not skipped.
    expect(sent).toHaveLength(2);
  });
});
