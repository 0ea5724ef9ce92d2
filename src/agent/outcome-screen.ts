import type { TemplateResult } from 'lit-html';
import { bindLanguage, fontOf, type TextHost } from '../core/behaviours/language-switch.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { AgentPage, AgentPrintPage, MainHomePage } from '../core/screens.ts';
import type { UtilProvider } from '../core/util-provider.ts';
import type { KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { Screen } from '../platform/nav/screen.ts';
import {
  detailTextMyan,
  type FailureContent,
  failureCard,
  type OutcomeContent,
  outcomeView,
} from './outcome-view.ts';

/** What a screen of the outcome gives its layout besides the texts and their font. */
export type Outcome = Omit<OutcomeContent, 'texts' | 'font'>;

/** The two party cards, and the date on the receiver's. */
export type OutcomeParties = Pick<OutcomeContent, 'sender' | 'receiver' | 'transactionDate'>;

/**
 * A screen that ends a drawing or a payout. The texts are read once: nothing on it changes the
 * language.
 */
export abstract class TransferOutcomeScreen<P extends object = object> implements Screen, TextHost {
  abstract readonly textEng: readonly string[];
  abstract readonly textMyan: readonly string[];
  showFont: string[] = [];
  font = '';
  readonly ccy = 'MMK';
  private readonly unbind: () => void;

  constructor(
    readonly navCtrl: NavController,
    /** Read by the subclass's own fields, which are set after this constructor. */
    protected readonly params: Readonly<P>,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly changeLanguage: LanguageProvider,
  ) {
    // The tables are read when the store answers, by which time the subclass has set them.
    this.unbind = bindLanguage({ store: storage, events }, this, changeLanguage, { follow: false });
  }

  protected abstract outcome(): Outcome;

  onWillUnload(): void {
    this.unbind();
  }

  view() {
    return outcomeView({ texts: this.showFont, font: fontOf(this), ...this.outcome() });
  }
}

/** A refused remittance with the service's text; Close leads to the Transfer menu. */
export abstract class TransferFailScreen<P extends object = object> extends TransferOutcomeScreen<P> {
  readonly textMyan = detailTextMyan();

  constructor(
    navCtrl: NavController,
    params: Readonly<P>,
    storage: KeyValueStore,
    events: EventBus,
    readonly util: UtilProvider,
    changeLanguage: LanguageProvider,
  ) {
    super(navCtrl, params, storage, events, changeLanguage);
  }

  /** The refusal's card, and the parties. */
  protected abstract failure(): FailureContent & OutcomeParties;

  closeDetail(): void {
    void this.navCtrl.setRoot(AgentPage);
  }

  protected outcome(): Outcome {
    const { desc, fromAccount, toAccount, amount, commission, ...parties } = this.failure();
    return {
      card: failureCard(this.showFont, fontOf(this), { desc, fromAccount, toAccount, amount, commission }),
      ...parties,
      close: () => this.closeDetail(),
      closeOpens: AgentPage,
    };
  }
}

/** An accepted remittance with its paper receipt; Close leads home. */
export abstract class TransferReceiptScreen<P extends object = object> extends TransferOutcomeScreen<P> {
  printData = '';

  /** The receipt's text, as the printer takes it. */
  protected abstract receiptText(): string;

  /** The accepted band and the rows, and the parties. */
  protected abstract receipt(): OutcomeParties & { card: TemplateResult };

  print(): void {
    this.printData = this.receiptText();
    void this.navCtrl.push(AgentPrintPage, { data: this.printData });
  }

  goBack(): void {
    void this.navCtrl.setRoot(MainHomePage);
  }

  protected outcome(): Outcome {
    return {
      ...this.receipt(),
      close: () => this.goBack(),
      closeOpens: MainHomePage,
      print: () => this.print(),
    };
  }
}
