/*
 * Exercises the service support provider in three areas: failure texts, the single warning alert
 * and field encryption. A recording alert service stands in for the real one, so tests can inspect
 * what was shown and close it by hand. Encryption results are compared with direct calls to the
 * field cipher, which ties the provider's prepared keys to the plain derivation from the pass
 * phrase.
 */
import { describe, expect, it } from 'vitest';
import type { AlertOptions, AlertService, OverlayHandle } from '../platform/ui/contracts.ts';
import { encryptFields } from './encrypted-fields.ts';
import { encryptField } from './field-crypto.ts';
import { ServiceSupportProvider, transportFailureCode } from './service-support.ts';
import { settings } from './settings.ts';

class RecordingAlerts implements AlertService {
  /**
   * Keeps every alert ever shown, while the open list loses an alert when it is dismissed.
   */
  readonly shown: AlertOptions[] = [];
  private readonly handles: (() => void)[] = [];
  open: AlertOptions[] = [];

  show(options: AlertOptions): OverlayHandle {
    this.shown.push(options);
    this.open.push(options);
    let close!: () => void;
    // The promise executor runs synchronously, so close is assigned before the handle below is
    // built; that is what makes the definite assignment above hold.
    const closed = new Promise<void>((resolve) => {
      close = resolve;
    });
    const handle = {
      isOpen: true,
      closed,
      dismiss: () => {
        // Compares by object identity, so two alerts with equal texts stay separate entries.
        this.open = this.open.filter((o) => o !== options);
        handle.isOpen = false;
        close();
      },
    };
    this.handles.push(handle.dismiss);
    return handle;
  }

  /** Taps "OK" on the newest alert and lets its close be observed. */
  async tapOk(): Promise<void> {
    this.handles.pop()?.();
    // The provider clears its flag in a reaction to the closed promise, which runs as a microtask.
    // Waiting one turn lets that reaction, registered when the alert was shown, run first; without
    // it the flag would still read true.
    await Promise.resolve();
  }
}

const values = {
  passPhrase: 'test-pass-phrase',
  qrIv: '00112233445566778899aabbccddeeff',
  qrSalt: 'ffeeddccbbaa99887766554433221100',
  qrDm: '0123456789abcdef0123456789abcdef',
};

/**
 * Each call builds a new provider with its own alert recorder, so an alert left open in one test
 * cannot block warnings in the next.
 */
function provider() {
  const alerts = new RecordingAlerts();
  return { alerts, all: new ServiceSupportProvider(alerts, values) };
}

describe('transport failure text', () => {
  // Zero and -1 are real table entries, not missing statuses: 0 gives 005. Statuses outside the
  // table, even 200, give 000.
  it.each([
    [404, '001'],
    [500, '002'],
    [403, '003'],
    [-1, '004'],
    [0, '005'],
    [502, '006'],
    [401, '000'],
    [503, '000'],
    [200, '000'],
  ])('status %i gives code %s', (status, code) => {
    const { all } = provider();
    expect(all.getErrorMessage({ status })).toBe("Can't connect right now. [" + code + ']');
  });

  it('a failure without a status, such as a body that is not JSON, gives 000', () => {
    expect(provider().all.getErrorMessage({})).toBe("Can't connect right now. [000]");
    expect(transportFailureCode(null)).toBe('000');
  });
});

describe('showAlert', () => {
  it('shows a warning that only its OK button closes', () => {
    const { all, alerts } = provider();
    all.showAlert('Warning!', 'Account not found');
    // No font is passed, so the class is "warningAlert" with the trailing space trimmed; an
    // untrimmed value would fail this comparison.
    expect(alerts.shown).toEqual([
      {
        title: 'Warning!',
        message: 'Account not found',
        buttons: ['OK'],
        cssClass: 'warningAlert',
        enableBackdropDismiss: false,
      },
    ]);
    expect(all.alertPresented).toBe(true);
  });

  it('drops warnings while one is open, and shows the next after OK', async () => {
    const { all, alerts } = provider();
    all.showAlert('Warning!', 'first');
    all.showAlert('Warning!', 'second');
    expect(alerts.shown.map((a) => a.message)).toEqual(['first']);

    // Closing the first alert does not bring up "second": it was dropped, so only "third" follows.
    await alerts.tapOk();
    expect(all.alertPresented).toBe(false);
    all.showAlert('Warning!', 'third');
    expect(alerts.shown.map((a) => a.message)).toEqual(['first', 'third']);
  });
});

describe('field encryption', () => {
  it('getIvs gives three different 32-digit values for one request', () => {
    const { all } = provider();
    const [iv, dm, salt] = [all.getIvs(), all.getIvs(), all.getIvs()];
    for (const v of [iv, dm, salt]) expect(v).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set([iv, dm, salt]).size).toBe(3);
  });

  // Encryption and decryption each receive a different dm, yet the text comes back, so dm has no
  // influence. The expected cipher comes from a call without a ready key.
  it('encrypts with the configured pass phrase, whatever dm is', () => {
    const { all } = provider();
    const iv = all.getIvs();
    const salt = all.getIvs();
    const cipher = all.getEncryptText(iv, salt, all.getIvs(), 'secret1');
    expect(cipher).toBe(encryptField(iv, salt, 'secret1', values.passPhrase));
    expect(all.getDecryptText(iv, salt, all.getIvs(), cipher)).toBe('secret1');
  });

  // Preparation is awaited first so that the request values and their keys are ready. Both fields
  // share one iv and salt, and the non-Latin password checks that text beyond ASCII survives the
  // round trip. The QR salt, whose key the provider also holds, is checked the same way.
  it('values and keys drawn ahead encrypt and decrypt as the script derivation does', async () => {
    const { all } = provider();
    await all.prepareEncryption();
    const { fields, values: sent } = encryptFields(all, { oldPassword: 'old#1', newPassword: 'ငွေ 2' });
    expect(new Set([sent.iv, sent.dm, sent.salt]).size).toBe(3);
    expect(fields).toEqual({
      oldPassword: encryptField(sent.iv, sent.salt, 'old#1', values.passPhrase),
      newPassword: encryptField(sent.iv, sent.salt, 'ငွေ 2', values.passPhrase),
    });
    expect(all.getDecryptText(sent.iv, sent.salt, sent.dm, fields.newPassword)).toBe('ငွေ 2');
    const qr = all.getEncryptText(all.iv, all.salt, all.dm, '{"amount":"5000"}');
    expect(qr).toBe(encryptField(all.iv, all.salt, '{"amount":"5000"}', values.passPhrase));
    expect(all.getDecryptText(all.iv, all.salt, all.dm, qr)).toBe('{"amount":"5000"}');
  });

  it('holds the fixed QR values, and a QR text made with other values is not read', () => {
    const { all } = provider();
    expect([all.iv, all.salt, all.dm]).toEqual([values.qrIv, values.qrSalt, values.qrDm]);

    const payload = '{"amount":"5000"}';
    expect(
      all.getDecryptText(all.iv, all.salt, all.dm, all.getEncryptText(all.iv, all.salt, all.dm, payload)),
    ).toBe(payload);
    // Only the pass phrase differs; iv and salt stay the same, so a failed read can come from
    // nothing else.
    const foreign = new ServiceSupportProvider(new RecordingAlerts(), {
      ...values,
      passPhrase: 'other-phrase',
    });
    const foreignQr = foreign.getEncryptText(all.iv, all.salt, all.dm, payload);
    // Accepts null as well as any other text, since the point is only that the payload is not
    // recovered.
    expect(all.getDecryptText(all.iv, all.salt, all.dm, foreignQr)).not.toBe(payload);
  });

  // Covers the constructor's default argument: the QR values and the pass phrase both come from
  // the shared settings.
  it('takes the deployment settings when given none', () => {
    const all = new ServiceSupportProvider(new RecordingAlerts());
    expect([all.iv, all.salt, all.dm]).toEqual([settings.qrIv, settings.qrSalt, settings.qrDm]);
    const cipher = all.getEncryptText(all.iv, all.salt, all.dm, 'x');
    expect(cipher).toBe(encryptField(all.iv, all.salt, 'x', settings.passPhrase));
  });
});
