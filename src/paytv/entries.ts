import type { ChunkEntries } from '../platform/nav/registry.ts';
import './paytv.css';
import { skynetEntry } from './skynet.ts';
import { skynetConfirmEntry } from './skynet-confirm.ts';
import { skynetErrorEntry } from './skynet-error.ts';
import { skynetOtpEntry } from './skynet-otp.ts';
import { skynetSuccessEntry } from './skynet-success.ts';
import { skynetTopupEntry } from './skynet-topup.ts';

export const entries: ChunkEntries = {
  SkynetPage: skynetEntry,
  SkynetTopupPage: skynetTopupEntry,
  SkynetConfirmPage: skynetConfirmEntry,
  SkynetOtpPage: skynetOtpEntry,
  SkynetSuccessPage: skynetSuccessEntry,
  SkynetErrorPage: skynetErrorEntry,
};
