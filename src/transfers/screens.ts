import type { ChunkEntries } from '../platform/nav/registry.ts';
import type { BeneficiaryAddPageParams } from './beneficiary-add.ts';
import type { BeneficiaryEditPageParams } from './beneficiary-edit.ts';
import type { BeneficiaryInfoPageParams } from './beneficiary-info.ts';
import type {
  BeneficiaryConfirmPageParams,
  BeneficiaryOtpPageParams,
  BeneficiaryResultParams,
} from './beneficiary-road.ts';
import type { FastTransferPageParams } from './fast-transfer.ts';
import type { LovbyPageParams } from './lovbypage.ts';
import type {
  AccountTransferConfirmPageParams,
  AccountTransferDetailParams,
  AccountTransferOtpPageParams,
} from './road.ts';

// The code of these screens, fetched the first time one of them is opened.
export const loadTransfersScreens = (): Promise<ChunkEntries> =>
  import('./entries.ts').then((m) => m.entries);

// The parameters each account transfer and beneficiary screen is opened with, by class: `push` checks what an opener
// sends against them, wherever it opens the screen from.
declare module '../core/screen-params.ts' {
  interface ScreenParams {
    AccountTransferDetail: AccountTransferDetailParams;
    AccountTransferConfirmPage: AccountTransferConfirmPageParams;
    AccountTransferOtpPage: AccountTransferOtpPageParams;
    BeneficiaryInfoPage: BeneficiaryInfoPageParams;
    BeneficiaryAddPage: BeneficiaryAddPageParams;
    BeneficiaryConfirmPage: BeneficiaryConfirmPageParams;
    BeneficiaryOtpPage: BeneficiaryOtpPageParams;
    BeneficiarySuccessPage: BeneficiaryResultParams;
    BeneficiaryFailPage: BeneficiaryResultParams;
    BeneficiaryEditPage: BeneficiaryEditPageParams;
    LovbyPage: LovbyPageParams;
    BeneficiaryDeleteSuccessPage: BeneficiaryResultParams;
    FastTransferPage: FastTransferPageParams;
  }
}
