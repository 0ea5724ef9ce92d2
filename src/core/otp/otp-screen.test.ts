/*
 * Drives the OTP screen controller through the real request code, with a fake web client, network
 * and clock beneath it. A test scripts replies by path, types a code, calls `confirm` or `resend`,
 * then checks both the outcome and the requests recorded by the client. The recorded requests
 * matter most, since many cases are about something not being sent. Delayed replies wait on the
 * fake clock, so a test can act while a request is outstanding.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, FakeNetwork, FakeWebClient } from '../../platform/testing/fakes/index.ts';
import { GlobalProvider } from '../global-provider.ts';
import { postService } from '../request.ts';
import type { OtpContext } from './exchange.ts';
import { OtpScreenController, type OtpScreenOptions } from './otp-screen.ts';
import { OtpType } from './otp-type.ts';

const GUARDED = '/service003/goOwnTransfer';
/**
 * Extra fields are spread last, so a reply can carry a reference such as `rKey` beside its code;
 * reply('0021') has the description "desc 0021".
 */
const reply = (code: string, fields: object = {}) => ({ json: { code, desc: `desc ${code}`, ...fields } });

let clock: FakeClock;
let web: FakeWebClient;
let network: FakeNetwork;
let context: OtpContext;

// New fakes for each test keep scripted replies, recorded requests and a disconnected network from
// leaking into the next one. The client shares the clock that `tick` advances.
beforeEach(() => {
  clock = new FakeClock();
  web = new FakeWebClient(clock);
  network = new FakeNetwork();
  context = {
    target: { web, network, bases: new GlobalProvider() },
    session: { userID: 'u1', sessionID: 's1' },
  };
});

/**
 * The given options are spread last and so replace the defaults. `context` is read inside the
 * closures when a request is sent, not when the controller is built.
 */
function controller(options: Partial<OtpScreenOptions<{ code: string; desc: string }>> = {}) {
  return new OtpScreenController({
    context: () => context,
    feature: OtpType.ownTransfer,
    sKey: 'sk-1',
    rKey: 'ref-1',
    // Spreading the proof puts `rKey`, `otpCode` and `sKey` into the guarded body, which lets the
    // tests compare them with those of the check.
    guarded: (proof) => postService(context.target, GUARDED, { amount: '10.00', ...proof }),
    ...options,
  });
}

/** Lets replies that wait on the fake clock arrive. */
async function tick(ms = 0) {
  // Advancing the clock only releases the replies; the real zero timeout then lets the promise
  // callbacks waiting on them run before the test goes on.
  clock.advance(ms);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('confirm', () => {
  it('with no code sends nothing', async () => {
    const otp = controller();
    expect(await otp.confirm()).toEqual({ step: 'none', why: 'empty' });
    expect(web.requests).toEqual([]);
  });

  it('checks the code, then sends the guarded request with the same reference, code and key', async () => {
    web.script('/service001/checkOTP', reply('0000'));
    web.script(GUARDED, reply('0000', { bankRefNumber: 'B1' }));
    const otp = controller();
    otp.otpcode = '123456';
    const outcome = await otp.confirm();
    expect(outcome).toMatchObject({
      step: 'guarded',
      answer: { kind: 'success', reply: { bankRefNumber: 'B1' } },
    });
    expect(web.requestsTo('/service001/checkOTP')[0]!.body).toEqual({
      userID: 'u1',
      sessionID: 's1',
      rKey: 'ref-1',
      otpCode: '123456',
      sKey: 'sk-1',
    });
    // The proof is built once, before the check is sent, so both bodies hold the same three
    // values.
    expect(web.requestsTo(GUARDED)[0]!.body).toEqual({
      amount: '10.00',
      rKey: 'ref-1',
      otpCode: '123456',
      sKey: 'sk-1',
    });
  });

  it.each([
    ['refused', reply('0021'), 'refused'],
    ['session ended', reply('0016'), 'sessionEnded'],
    ['unreachable', { status: 500 }, 'failed'],
  ])('a check %s sends no guarded request', async (_, answer, kind) => {
    web.script('/service001/checkOTP', answer);
    const otp = controller();
    otp.otpcode = '1';
    expect(await otp.confirm()).toMatchObject({ step: 'check', answer: { kind } });
    expect(web.requestsTo(GUARDED)).toEqual([]);
  });

  it('sorts the guarded answer by the codes it is told count as success', async () => {
    // With `checkFirst` false the guarded request is the only one sent, and 0002 counts as success
    // just because `guardedSuccess` lists it.
    web.script(GUARDED, reply('0002'));
    const otp = controller({ checkFirst: false, guardedSuccess: ['0000', '0002'] });
    otp.otpcode = '1';
    expect(await otp.confirm()).toMatchObject({
      step: 'guarded',
      answer: { kind: 'success', reply: { code: '0002' } },
    });
    expect(web.requestsTo('/service001/checkOTP')).toEqual([]);
  });

  it('a second tap while the first is out sends nothing, and the guard lifts after the answer', async () => {
    web.script('/service001/checkOTP', { ...reply('0000'), delayMs: 100 });
    web.script(GUARDED, { ...reply('0000'), delayMs: 100 });
    const otp = controller();
    otp.otpcode = '1';
    const first = otp.confirm();
    // `confirm` runs synchronously as far as its first wait, so the guard is already taken when
    // the call returns its promise.
    expect(otp.confirmBusy).toBe(true);
    expect(await otp.confirm()).toEqual({ step: 'none', why: 'busy' });
    // The guarded request is sent only after the check's reply has arrived, so its own 100 ms
    // start then and the clock has to move in two steps.
    await tick(100);
    await tick(100);
    await first;
    expect(otp.confirmBusy).toBe(false);
    expect(web.requestsTo('/service001/checkOTP')).toHaveLength(1);
    expect(web.requestsTo(GUARDED)).toHaveLength(1);
  });

  it('runs onAccepted between the accepted check and the guarded request', async () => {
    const seen: number[] = [];
    web.script('/service001/checkOTP', reply('0000'));
    web.script(GUARDED, reply('0000'));
    // The callback notes how many guarded requests have gone out when it runs; the 0 shows that it
    // comes before the first.
    const otp = controller({ onAccepted: () => seen.push(web.requestsTo(GUARDED).length) });
    otp.otpcode = '1';
    await otp.confirm();
    expect(seen).toEqual([0]);
  });
});

describe('resend', () => {
  it('sends the resend step of the feature and holds the new reference', async () => {
    web.script('/service001/getOTP', { ...reply('0000', { rKey: 'ref-2' }), once: true });
    web.script('/service001/getOTP', { ...reply('0000', { rKey: 'ref-3' }), once: true });
    const otp = controller();
    await otp.resend();
    await otp.resend();
    // Both bodies are equal because a Resend carries `sKey`, which stays fixed, and not the
    // reference, which each success replaces.
    expect(web.requestsTo('/service001/getOTP').map((r) => r.body)).toEqual([
      { userID: 'u1', sessionID: 's1', type: 3, merchantID: '', sKey: 'sk-1' },
      { userID: 'u1', sessionID: 's1', type: 3, merchantID: '', sKey: 'sk-1' },
    ]);
    expect(otp.rKey).toBe('ref-3');
  });

  it.each([
    ['"0014", even where the confirmation takes it', reply('0014', { rKey: 'ref-x' }), 'refused'],
    ['a refusal', reply('0005', { rKey: 'ref-x' }), 'refused'],
    ['a success without a reference', reply('0000'), 'success'],
    ['a failure', { status: 404 }, 'failed'],
  ])('%s leaves the reference in force', async (_, answer, kind) => {
    // The 0014 and 0005 replies do carry ref-x, but a reference is taken only from an answer
    // sorted as success, and Resend accepts 0000 alone. The success without a reference reads as
    // empty text and is passed over too.
    web.script('/service001/getOTP', answer);
    const otp = controller();
    expect(await otp.resend()).toMatchObject({ step: 'resend', answer: { kind } });
    expect(otp.rKey).toBe('ref-1');
  });

  it('sends nothing while offline, and one request per tap', async () => {
    network.disconnect();
    const otp = controller();
    expect(await otp.resend()).toMatchObject({ answer: { kind: 'failed', failure: { kind: 'offline' } } });
    expect(web.requests).toEqual([]);
    // The offline attempt has ended and freed its guard, so the next tap can send; the one after
    // it meets the 50 ms reply still pending and is turned away as busy.
    network.connect();
    web.script('/service001/getOTP', { ...reply('0000', { rKey: 'r' }), delayMs: 50 });
    const first = otp.resend();
    expect(await otp.resend()).toEqual({ step: 'none', why: 'busy' });
    await tick(50);
    await first;
    expect(web.requestsTo('/service001/getOTP')).toHaveLength(1);
  });
});
