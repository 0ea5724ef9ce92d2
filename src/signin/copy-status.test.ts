/*
 * Exercises the hand-over of a login status reply that was requested before the sign-in screen
 * existed: one function lifts the request out of a scope object, the other wraps a service target
 * so that a single GET gets its reply. The two fixed replies differ only in status, "4" from the
 * target's own web client and "2" from the copy, so each expected reply shows which source
 * answered. Call counts on the fake client show what really went out.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ServiceTarget } from '../core/request.ts';
import type { HttpReply } from '../platform/device/contracts.ts';
import {
  answeredByCopy,
  COPY_STATUS_KEY,
  type CopyStatusRequest,
  takeCopyStatusRequest,
} from './copy-status.ts';

const URL = 'https://bank.example/AppService/module001/service002/getLoginAuthentication';
const OWN: HttpReply = { status: 200, body: '{"code":"0000","status":"4"}' };
const COPY: HttpReply = { status: 200, body: '{"code":"0000","status":"2"}' };

/**
 * Fresh mocks on each call keep the counts of one test out of the next. An empty `bases` is enough
 * because the wrapper only spreads it along.
 */
function target() {
  const web = { get: vi.fn(async () => OWN), postJson: vi.fn(async () => OWN) };
  return { web, target: { web, bases: {} } as unknown as ServiceTarget };
}

describe("the status request sent from the page's copy", () => {
  it('answers the first GET to its address; everything after goes out', async () => {
    const { web, target: plain } = target();
    const t = answeredByCopy(plain, { url: URL, reply: Promise.resolve(COPY) });
    expect(await t.web.get(URL)).toEqual(COPY);
    expect(await t.web.get(URL)).toEqual(OWN);
    expect(await t.web.postJson(URL, { a: 1 })).toEqual(OWN);
    // Two GETs were made but the fake saw one, since the first was answered by the copy.
    expect(web.get).toHaveBeenCalledTimes(1);
    expect(web.postJson).toHaveBeenCalledWith(URL, { a: 1 }, undefined);
  });

  it('leaves a GET to another address alone, and stays for the one it was sent to', async () => {
    const { web, target: plain } = target();
    const t = answeredByCopy(plain, { url: URL, reply: Promise.resolve(COPY) });
    expect(await t.web.get(`${URL}x`)).toEqual(OWN);
    expect(await t.web.get(URL)).toEqual(COPY);
    expect(web.get).toHaveBeenCalledTimes(1);
  });

  it('a reply that failed reads as no answer, as the web client gives it', async () => {
    const { target: plain } = target();
    // The GET below attaches its catch in the same turn, so this rejection does not surface as
    // unhandled.
    const t = answeredByCopy(plain, { url: URL, reply: Promise.reject(new TypeError('offline')) });
    expect(await t.web.get(URL)).toEqual({ status: 0, body: '' });
  });

  it('without one, the target is as it was', () => {
    const { target: plain } = target();
    expect(answeredByCopy(plain, undefined)).toBe(plain);
  });

  it('is taken once, and only in the shape the copy leaves', () => {
    const sent: CopyStatusRequest = { url: URL, reply: Promise.resolve(COPY) };
    const scope: Record<string, unknown> = { [COPY_STATUS_KEY]: sent };
    expect(takeCopyStatusRequest(scope)).toBe(sent);
    expect(takeCopyStatusRequest(scope)).toBeUndefined();
    // Null has its own case because its typeof is 'object', and reading `url` from it would throw.
    for (const odd of [{ url: URL }, { url: 1, reply: Promise.resolve(COPY) }, 'text', null]) {
      expect(takeCopyStatusRequest({ [COPY_STATUS_KEY]: odd })).toBeUndefined();
    }
  });
});
