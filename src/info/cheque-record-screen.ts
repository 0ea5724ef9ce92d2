import type { LanguageProvider } from '../core/language-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { TextScreen } from '../core/text-screen.ts';
import type { Disposals } from '../platform/nav/disposals.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { ChequeRequest } from './api.ts';
import { chequeRecord } from './cheque-card.ts';

/**
 * A screen of the cheque stop opened with the account and cheque it is about (none when what it
 * was handed is no record); its texts are read once, when it opens.
 */
export abstract class ChequeRecordScreen<P extends { readonly data: ChequeRequest }> extends TextScreen {
  protected override readonly language = { follow: false };
  readonly data: ChequeRequest | null;

  constructor(
    navCtrl: NavController,
    params: P,
    changeLanguage: LanguageProvider,
    kit: ScreenKit,
    disposals: Disposals,
  ) {
    super(navCtrl, changeLanguage, kit, disposals);
    this.data = chequeRecord(params.data);
  }
}
