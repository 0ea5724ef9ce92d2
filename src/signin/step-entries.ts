/*
 * Gathers the sign-in screens opened after the first one under their class names; loadSignInSteps
 * imports this module on demand, so their code stays out of the first screen's part.
 */
import type { ChunkEntries } from '../platform/nav/registry.ts';
import { changepasswordEntry } from './changepassword.ts';
import { changepasswordotpEntry } from './changepasswordotp.ts';
import { forcechangeEntry } from './forcechange.ts';
import { loginOtpEntry } from './login-otp.ts';
import { secondChangePasswordsEntry } from './second-change-passwords.ts';

export const entries: ChunkEntries = {
  ChangepasswordPage: changepasswordEntry,
  ForcechangePage: forcechangeEntry,
  ChangepasswordotpPage: changepasswordotpEntry,
  LoginOtpPage: loginOtpEntry,
  SecondChangePasswordsPage: secondChangePasswordsEntry,
};
