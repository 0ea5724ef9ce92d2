/*
 * Tests request checking and operation lookup directly, with no server: `check` turns a body into
 * a list of problem texts, and `Registry` finds operations by service and path. Most schema cases
 * share one sample operation and start from one good body, each bad case changing a single field
 * of it.
 */
import { describe, expect, it } from 'vitest';
import { defineOperation, Registry } from './registry.ts';

const transfer = defineOperation({
  path: '/service003/goTransfer',
  request: {
    properties: {
      sessionID: { type: 'string' },
      items: { elements: { properties: { amount: { type: 'string' } } } },
      from: { properties: { account: { type: 'string' } }, optionalProperties: { note: { type: 'string' } } },
    },
    optionalProperties: { merchantID: { type: 'string' } },
  },
  handle: (body) => ({ code: '0000', desc: body.items[0]?.amount ?? '' }),
});

const good = { sessionID: 's', items: [{ amount: '1' }], from: { account: 'a' } };

describe('request schemas', () => {
  it('passes a request with all required and some optional fields', () => {
    expect(transfer.check({ ...good, merchantID: '', from: { account: 'a', note: 'n' } })).toEqual([]);
  });

  it.each([
    [
      'sesionID for sessionID',
      { ...good, sessionID: undefined, sesionID: 's' },
      'unknown field sesionID (did you mean sessionID?)',
    ],
    [
      'merchantId for merchantID',
      { ...good, merchantId: '' },
      'unknown field merchantId (did you mean merchantID?)',
    ],
    [
      'a nested field',
      { ...good, from: { account: 'a', Note: '' } },
      'unknown field from.Note (did you mean note?)',
    ],
    [
      'a field in a list',
      { ...good, items: [{ amount: '1' }, { amout: '2' }] },
      'unknown field items[1].amout (did you mean amount?)',
    ],
    ['an unrelated name', { ...good, colour: 'red' }, 'unknown field colour'],
    ['a missing nested field', { ...good, from: {} }, 'missing field from.account'],
    ['a wrong type in a list', { ...good, items: [{ amount: 1 }] }, 'field items[0].amount must be a text'],
    ['an object for a list', { ...good, items: { amount: '1' } }, 'field items must be a list'],
  ])('names %s', (_, body, problem) => {
    // The JSON round trip drops keys set to undefined, so `sessionID: undefined` becomes a field
    // that is really absent. One misspelling can give two problems, a missing field and an unknown
    // one, hence `toContain` rather than an exact list.
    expect(transfer.check(JSON.parse(JSON.stringify(body)))).toContain(problem);
  });

  it('suggests nothing for short names that are merely alike', () => {
    const short = defineOperation({
      path: '/s',
      request: { properties: { t1: { type: 'string' } } },
      handle: () => ({}),
    });
    // The names are one letter apart, within the limit of two, but a suggestion by distance needs
    // both names longer than four letters. By contrast, amout (5) and amount (6) qualify.
    expect(short.check({ t1: '', t2: '' })).toEqual(['unknown field t2']);
  });

  it('lets any body through an operation that declares none', () => {
    const bare = defineOperation({ path: '/g', method: 'GET', handle: () => ({}) });
    // With no request schema there is no validator, so even an undefined body gives an empty list.
    expect(bare.check(undefined)).toEqual([]);
  });
});

describe('registry', () => {
  it('keeps the same path apart per service', () => {
    const registry = new Registry();
    // No service is given, so this one falls under "bank".
    const bank = defineOperation({ path: '/service001/getName', handle: () => ({}) });
    const wallet = defineOperation({ service: 'wallet', path: '/service001/getName', handle: () => ({}) });
    registry.add(bank, wallet);
    expect(registry.find('bank', '/service001/getName')).toBe(bank);
    expect(registry.find('wallet', '/service001/getName')).toBe(wallet);
    expect(registry.find('chat', '/service001/getName')).toBeUndefined();
  });

  it('refuses an operation registered twice', () => {
    const registry = new Registry();
    registry.add(transfer);
    // The second `add` finds the key "bank /service003/goTransfer" taken and throws; the arrow
    // function lets `expect` catch that.
    expect(() => registry.add(transfer)).toThrow(/registered twice/);
  });
});
