import type { ChunkEntries } from '../platform/nav/registry.ts';
import type { ChangepasswordotpPageParams } from './changepasswordotp.ts';
import type { ForcechangePageParams } from './forcechange.ts';
import type { LoginOtpPageParams } from './login-otp.ts';

// The code of these screens, in two parts: the first screen's, and the rest, fetched once that
// screen is drawn or when one of them is opened.
export const loadSignIn = (): Promise<ChunkEntries> => import('./entries.ts').then((m) => m.entries);
export const loadSignInSteps = (): Promise<ChunkEntries> =>
  import('./step-entries.ts').then((m) => m.entries);

// The parameters each sign-in screen is opened with, by class: `push` checks what an opener
// sends against them, wherever it opens the screen from.
declare module '../core/screen-params.ts' {
  interface ScreenParams {
    ForcechangePage: ForcechangePageParams;
    ChangepasswordotpPage: ChangepasswordotpPageParams;
    LoginOtpPage: LoginOtpPageParams;
  }
}
