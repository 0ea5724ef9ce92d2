// The password policy and the two changes of password: the forced one, open to a sign-in let in on
// condition of a new password, and the voluntary one, guarded by the OTP exchange.

import { type DemoAgent, findAgent } from '../data.ts';
import { type EncryptionValues, openFields } from '../encrypted-fields.ts';
import { releaseGuarded } from '../otp-exchange.ts';
import { PASSWORD_POLICY, type PolicyValues, policyProblem } from '../password-policy.ts';
import { defineOperation } from '../registry.ts';
import { requireSession, SESSION_ENDED_REPLY, type SessionKind } from '../sessions.ts';
import type { SimState } from '../state.ts';
import { SUCCESS, type ServiceReply } from './replies.ts';

export const PASSWORD_REPLIES = {
  changed: { code: '0000', desc: 'Your password has been changed.' },
  unreadable: { code: '0031', desc: 'The passwords could not be read. Please try again.' },
  wrongOld: { code: '0032', desc: 'The old password is not correct.' },
  unchanged: { code: '0033', desc: 'The new password must differ from the old one.' },
} as const satisfies Record<string, ServiceReply>;

/** This reply names its result fields `msgCode` and `msgDesc`. */
export interface PolicyReply extends Partial<PolicyValues> {
  msgCode: string;
  msgDesc: string;
}

/** A sign-in let in on condition of a new password may read the policy and change it, no more. */
const CHANGE_KINDS: readonly SessionKind[] = ['active', 'mustChange'];

const text = { type: 'string' } as const;

export const readPswPolicy = defineOperation({
  path: '/service001/readPswPolicy',
  request: {
    properties: {
      userID: text,
      sessionID: text,
      pswminlength: text,
      pswmaxlength: text,
      spchar: text,
      upchar: text,
      lowerchar: text,
      pswno: text,
      msgCode: text,
      msgDesc: text,
    },
  },
  handle: (body, { state }): PolicyReply => {
    if (!requireSession(state, body, CHANGE_KINDS).ok) {
      return { msgCode: SESSION_ENDED_REPLY.code, msgDesc: SESSION_ENDED_REPLY.desc };
    }
    return { msgCode: SUCCESS.code, msgDesc: SUCCESS.desc, ...PASSWORD_POLICY };
  },
});

interface PasswordPair extends EncryptionValues {
  oldPassword: string;
  newPassword: string;
}

/** The agent's refusal of a change, or null when it may go ahead. */
function changeRefusal(state: SimState, agent: DemoAgent, body: PasswordPair): ServiceReply | null {
  const opened = openFields(body, ['oldPassword', 'newPassword'], state.passPhrase);
  if (!opened) return PASSWORD_REPLIES.unreadable;
  if (opened.oldPassword !== agent.password) return PASSWORD_REPLIES.wrongOld;
  if (opened.newPassword === opened.oldPassword) return PASSWORD_REPLIES.unchanged;
  const problem = policyProblem(opened.newPassword);
  return problem ? { code: '0034', desc: problem } : null;
}

function applyChange(state: SimState, agent: DemoAgent, body: PasswordPair): void {
  const opened = openFields(body, ['newPassword'], state.passPhrase);
  if (!opened) throw new Error('a checked password no longer decrypts');
  agent.password = opened.newPassword;
  delete agent.signInResult;
}

export const forceChangePassword = defineOperation({
  path: '/service001/forceChangePassword',
  request: {
    properties: {
      userID: text,
      oldPassword: text,
      newPassword: text,
      sessionID: text,
      iv: text,
      dm: text,
      salt: text,
    },
  },
  handle: (body, { state }): ServiceReply => {
    const check = requireSession(state, body, CHANGE_KINDS);
    if (!check.ok) return check.reply;
    const agent = findAgent(state.data, check.session.userID);
    if (!agent) return SESSION_ENDED_REPLY;
    const refusal = changeRefusal(state, agent, body);
    if (refusal) return refusal;
    applyChange(state, agent, body);
    // The agent signs in again with the new password; the conditional session has served.
    state.sessions.end(check.session.sessionID);
    return PASSWORD_REPLIES.changed;
  },
});

export const changePassword = defineOperation({
  path: '/service001/changePassword',
  request: {
    properties: {
      userID: text,
      sessionID: text,
      rKey: text,
      otpCode: text,
      oldPassword: text,
      newPassword: text,
      sKey: text,
      iv: text,
      dm: text,
      salt: text,
    },
  },
  handle: (body, { state }): ServiceReply => {
    const check = requireSession(state, body);
    if (!check.ok) return check.reply;
    const agent = findAgent(state.data, check.session.userID);
    if (!agent) return SESSION_ENDED_REPLY;
    const refusal = releaseGuarded(check.session, body.sKey, body.rKey, () =>
      changeRefusal(state, agent, body),
    );
    if (refusal) return refusal;
    applyChange(state, agent, body);
    return PASSWORD_REPLIES.changed;
  },
});

export const passwordOperations = [readPswPolicy, forceChangePassword, changePassword];
