import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// A road's OTP setting is asked with the feature and merchant ids its description states, by one
// call: a form that asks it itself states them a second time, and the two drift apart.

const root = resolve(import.meta.dirname, '../..');

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** Where the setting question itself is made: the exchange, its operation, the road kit's start. */
const ASKED_HERE = new Set([
  'core/otp/ask-setting.ts',
  'core/otp/exchange.ts',
  'core/otp/index.ts',
  'core/data/otp.ts',
  'core/roads/otp-setting-step.ts',
  'core/roads/road-start.ts',
  // The change of password is no money road: its form is its own exchange.
  'signin/changepassword.ts',
]);

describe('a road starts from its description', () => {
  it('no form asks the OTP setting itself', () => {
    const asking = sources(root)
      .map((path) => relative(root, path))
      .filter((path) => !ASKED_HERE.has(path))
      .filter((path) =>
        /\b(checkOTPSetting|otpSettingRequest|askOtpSetting|confirmAfterOtpSetting)\(/.test(
          readFileSync(join(root, path), 'utf8'),
        ),
      );
    expect(asking).toEqual([]);
  });

  it('no form asks the wallet’s message setting itself', () => {
    const asked = new Set(['core/data/wallet.ts', 'core/roads/wallet-setting-step.ts']);
    const asking = sources(root)
      .map((path) => relative(root, path))
      .filter((path) => !asked.has(path))
      .filter((path) => /\breadMessageSetting\(/.test(readFileSync(join(root, path), 'utf8')));
    expect(asking).toEqual([]);
  });
});
