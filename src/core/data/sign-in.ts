// The password sign-in, which the sign-in screen and the shell's own sign-in form both post.

import { encryptFields, withEncryption } from '../encrypted-fields.ts';
import type { GlobalProvider } from '../global-provider.ts';
import { postService, type RequestResult, type ServiceTarget } from '../request.ts';
import type { ServiceResponse } from '../service-records.ts';
import type { ServiceSupportProvider } from '../service-support.ts';

type Encrypter = Pick<ServiceSupportProvider, 'getIvs' | 'getEncryptText' | 'prepareEncryption'>;

/** The reply of "/service001/mobileSignin". */
export interface SignInReply {
  sessionID: string;
  userID: string;
  userName: string;
  /** The time of the previous successful sign-in, shown as sent. */
  lastTimeLoginSuccess: string;
  wAccount: string;
  wKey: string;
  wSession: string;
  wWalletID: string;
}

export interface SignInInput {
  userID: string;
  /** The password or PIN as typed; it travels encrypted. */
  password: string;
  deviceID: string;
}

/** The body of the password sign-in, with the password encrypted, in the order the service reads. */
export function mobileSigninBody(
  all: Encrypter,
  global: Pick<GlobalProvider, 'version' | 'appCode'>,
  input: SignInInput,
) {
  const { fields, values } = encryptFields(all, { password: input.password });
  return {
    userID: input.userID,
    password: fields.password,
    deviceID: input.deviceID,
    location: '',
    version: global.version,
    appCode: global.appCode,
    iv: values.iv,
    dm: values.dm,
    salt: values.salt,
    type: 'Ag1',
  };
}

export function mobileSignin(
  target: ServiceTarget,
  all: Encrypter,
  global: Pick<GlobalProvider, 'version' | 'appCode'>,
  input: SignInInput,
): Promise<RequestResult<ServiceResponse & SignInReply>> {
  return withEncryption(all, () =>
    postService<SignInReply>(target, '/service001/mobileSignin', mobileSigninBody(all, global, input)),
  );
}
