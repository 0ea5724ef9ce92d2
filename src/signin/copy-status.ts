// A tap on Sign in in the page's copy of the sign-in screen, before the app's scripts have run,
// sends the request that the screen sends first on that tap, the login status, right after the
// frame that answers the tap. The copy's script leaves the request in the page. The real screen
// taps again once it is drawn and takes that request's reply instead of sending it a second time,
// so the service sees the one request, sent when the agent tapped. A screen that took over before
// the copy sent it finds none here and sends it itself: the copy, gone from the page, sends nothing.

import type { ServiceTarget } from '../core/request.ts';
import type { HttpReply, WebClient } from '../platform/device/contracts.ts';
import { COPY_STATUS_KEY } from '../platform/device/start-copy/hand-over.ts';

export const LOGIN_STATUS_PATH = '/service002/getLoginAuthentication';

/** What the copy's script leaves in the page: the address it asked and the reply to come. */
export interface CopyStatusRequest {
  url: string;
  reply: Promise<HttpReply>;
}

export { COPY_STATUS_KEY };

type Scope = { [COPY_STATUS_KEY]?: unknown };

/** Whether `value` is such a request, as the copy's script leaves it. */
export function isCopyStatusRequest(value: unknown): value is CopyStatusRequest {
  if (typeof value !== 'object' || value === null) return false;
  const { url, reply } = value as Partial<CopyStatusRequest>;
  return typeof url === 'string' && reply instanceof Promise;
}

/** The copy's request, once: whoever takes it answers the tap it was sent for. */
export function takeCopyStatusRequest(scope: Scope = globalThis as Scope): CopyStatusRequest | undefined {
  const sent = scope[COPY_STATUS_KEY];
  delete scope[COPY_STATUS_KEY];
  return isCopyStatusRequest(sent) ? sent : undefined;
}

/**
 * `target`, whose first GET to the address the copy asked is answered by the copy's reply; any
 * other request, or that GET to another address, goes out as usual.
 */
export function answeredByCopy(target: ServiceTarget, sent: CopyStatusRequest | undefined): ServiceTarget {
  if (!sent) return target;
  let pending: CopyStatusRequest | undefined = sent;
  const web: WebClient = {
    postJson: (url, body, options) => target.web.postJson(url, body, options),
    get: (url, options) => {
      if (pending?.url !== url) return target.web.get(url, options);
      const { reply } = pending;
      pending = undefined;
      // The web client's promise: never rejects.
      return reply.catch(() => ({ status: 0, body: '' }));
    },
  };
  return { ...target, web };
}
