// Bank service, family "/service001/": sign-in and sign-out, version, accounts, OTP and the rest.

import { defineOperation } from '../registry.ts';
import { SUCCESS, type ServiceReply } from './replies.ts';

export interface VersionReply extends ServiceReply {
  /** "1" a newer version is offered, "999" the user must update, anything else: up to date. */
  versionStatus: string;
  versionTitle: string;
  versionDesc: string;
}

export const getVersion = defineOperation({
  path: '/service001/getVersion',
  request: {
    properties: {
      version: { type: 'string' },
      appCode: { type: 'string' },
      t1: { type: 'string' },
      n1: { type: 'float64' },
    },
  },
  handle: (): VersionReply => ({ ...SUCCESS, versionStatus: '0', versionTitle: '', versionDesc: '' }),
});

export const service001 = [getVersion];
