import { BillerListScreen } from '../core/biller-list-screen.ts';

/** A list of top-up billers; a tap opens the biller's form. */
export abstract class TopUpBillerList extends BillerListScreen {
  readonly textEng = ['Top Up'];
  readonly textMyan = ['ငွေဖြည့်သွင်းခြင်း'];
}
