/*
 * Shows the result of a quick bill payment from its parameters alone, without sending a request.
 * `rowsOf` picks the form's values to show by biller name, and `view()` adds the bank's reference
 * and date below them. Labels come from `showFont`, which the language binding made in the
 * constructor keeps in step with the language until the page is unloaded.
 */
import { html, nothing } from 'lit-html';
import {
  bindLanguage,
  fontOf,
  type TextHost,
  UNICODE_UNLESS_ENGLISH,
} from '../core/behaviours/language-switch.ts';
import type { TransferReply } from '../core/data/transfers.ts';
import { kitScreenEntry } from '../core/language-screen-entry.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import type { ScreenKit } from '../core/screen-kit.ts';
import { MainHomePage } from '../core/screens.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import { entry, RULE } from '../platform/ui/widgets/fields.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import type { AggregatorBillData } from './aggregator.ts';

/** The biller's name, the form's record and the bank's answer to the transfer. */
export interface QuickpaySuccessPageParams {
  readonly billerid: string;
  readonly data: AggregatorBillData;
  readonly result: Partial<TransferReply>;
}

/**
 * Positions in both text tables below; the order has to stay the same in all three. `T.bankRef` is
 * 10, the eleventh text of each table.
 */
const T = {
  title: 0,
  banner: 1,
  reference: 2,
  waveAcc: 3,
  name: 4,
  amount: 5,
  nrc: 6,
  phoneNo: 7,
  description: 8,
  close: 9,
  bankRef: 10,
  date: 11,
} as const;

/**
 * A label position with a function that reads its value, so the row lists can be constants shared
 * by all receipts and meet the data only in `view()`.
 */
type Row = [label: number, value: (data: AggregatorBillData) => string];

const REFERENCE: Row = [T.reference, (d) => d.refNo];
const NAME: Row = [T.name, (d) => d.name];
const AMOUNT: Row = [T.amount, (d) => d.amount];
const PHONE: Row = [T.phoneNo, (d) => d.phoneNo];
/**
 * Here `waveAcc` is labelled 'Wave Account No' in English, while the form calls the same field
 * 'Address'.
 */
const WAVE_ROWS: readonly Row[] = [
  REFERENCE,
  [T.waveAcc, (d) => d.waveAcc],
  NAME,
  AMOUNT,
  [T.nrc, (d) => d.nrc],
  PHONE,
];

/** Each biller's rows, by exact name; any other name shows the rows of the form's default layout. */
function rowsOf(billerid: string): readonly Row[] {
  // Upper and lower case count: 'wave money' or an empty name falls to the default. A biller given
  // its own layout on the form needs a case here too, or its receipt shows the wrong rows.
  switch (billerid) {
    case 'ABC Telecomm':
      return [REFERENCE, NAME, AMOUNT, PHONE];
    case 'One Stop Mart':
      return [REFERENCE, NAME, AMOUNT, PHONE, [T.description, (d) => d.description]];
    default:
      return WAVE_ROWS;
  }
}

/** The receipt of a quick bill payment; it is the root, and CLOSE leads to the dashboard. */
export class QuickpaySuccessPage implements Screen, TextHost {
  readonly textEng = [
    'Bill Aggregator Details',
    'Transfer Successful.',
    'Payment Code(Ref No)',
    'Wave Account No',
    'Name',
    'Amount',
    'NRC',
    'Phone No',
    'Narrative',
    'CLOSE',
    'Bank Reference No.',
    'Transaction Date',
  ];
  readonly textMyan = [
    'Bill Aggregator Details',
    'ငွေပေးချေမှု အောင်မြင်ပါသည်',
    'Customer(Ref No)',
    'နေရပ်လိပ်စာ',
    'အမည်',
    'ငွေပမာဏ',
    'မှတ်ပုံတင်',
    'ဖုန်းနံပါတ်',
    'အကြောင်းအရာ',
    'ပိတ်သည်',
    'အမှတ်စဉ်',
    'လုပ်ဆောင်ခဲ့သည့်ရက်',
  ];
  /**
   * Empty until the language binding fills it, which is why `view()` falls back to '' for a
   * missing text.
   */
  showFont: string[] = [];
  font = '';
  readonly billerid: string;
  readonly data: AggregatorBillData;
  readonly result: Partial<TransferReply>;
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    params: Readonly<QuickpaySuccessPageParams>,
    readonly changeLanguage: LanguageProvider,
    readonly kit: ScreenKit,
  ) {
    this.billerid = params.billerid ?? '';
    this.data = params.data;
    // Without an answer from the bank, the reference and date rows still appear, with undefined
    // values.
    this.result = params.result ?? {};
    // The returned function must be kept: `onWillUnload` calls it to end the binding, which would
    // otherwise outlive the page.
    this.unbind = bindLanguage(kit, this, changeLanguage, { rule: UNICODE_UNLESS_ENGLISH });
  }

  onWillUnload(): void {
    this.unbind();
  }

  goClose(): void {
    void this.navCtrl.setRoot(MainHomePage);
  }

  view() {
    const t = this.showFont;
    const font = fontOf(this);
    // 'One Stop Mart' gives five rows of its own and two from the bank, seven in all.
    const rows: [number, string | undefined][] = [
      ...rowsOf(this.billerid).map(([at, value]): [number, string] => [at, value(this.data)]),
      [T.bankRef, this.result.bankRefNumber],
      [T.date, this.result.transactionDate],
    ];
    // A rule is drawn before each row except the first, so seven rows have six rules between them.
    return html`
      ${toolbar({ title: t[T.title] ?? '', titleClass: font })}
      <div class="content quickpay">
        <div class="card">
          <div class="result-band accepted ${font}">${t[T.banner] ?? ''}</div>
          ${rows.map(([at, value], index) => html`${index > 0 ? RULE : nothing}${entry(t[at], value, font)}`)}
          <button type="button" class="block ${font}" @click=${() => this.goClose()}>${t[T.close] ?? ''}</button>
        </div>
      </div>
    `;
  }
}

export const quickpaySuccessEntry = kitScreenEntry<QuickpaySuccessPageParams>('page-quickpay-success', QuickpaySuccessPage);
