import { describe, expect, it, vi } from 'vitest';
import { withEncryption } from './encrypted-fields.ts';
import { fieldCrypto, loadFieldCrypto } from './field-crypto-loader.ts';

describe('encryption loaded on first need', () => {
  it('hands out the same code to every caller once loaded', async () => {
    const module = await loadFieldCrypto();
    expect(fieldCrypto()).toBe(module);
    expect(await loadFieldCrypto()).toBe(module);
  });

  it('sends only once the code is there', async () => {
    const steps: string[] = [];
    const all = { prepareEncryption: async () => void steps.push('loaded') };
    const result = await withEncryption(all, async () => {
      steps.push('sent');
      return { ok: true as const, reply: {} };
    });
    expect(steps).toEqual(['loaded', 'sent']);
    expect(result.ok).toBe(true);
  });

  it('sends nothing and tells a transport failure when the code cannot be fetched', async () => {
    const send = vi.fn();
    const result = await withEncryption(
      { prepareEncryption: () => Promise.reject(new TypeError('offline')) },
      send,
    );
    expect(send).not.toHaveBeenCalled();
    // Status 0 marks a request that got no reply; the rejection itself is swallowed, so callers
    // see an ordinary failed result.
    expect(result).toEqual({
      ok: false,
      failure: { kind: 'transport', status: 0, code: '005', text: "Can't connect right now. [005]" },
    });
  });
});
