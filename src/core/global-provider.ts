import { groupDigits } from '../platform/ui/widgets/digit-groups.ts';
import { type Settings, settings as deployment } from './settings.ts';

/** The text of a value that may be missing; a missing value reads as "". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

export interface StoreLink {
  storeUrl: string;
  appId: string;
}

/** The store pages that the version check opens; only the Android page is ever opened. */
export const StoreLinks: Readonly<{ ios: StoreLink; android: StoreLink }> = Object.freeze({
  ios: Object.freeze({ storeUrl: '', appId: '' }),
  android: Object.freeze({
    storeUrl: `${deployment.storeHost}/store/apps/details?id=com.ZNB.Pellux`,
    appId: 'Agent Pellux',
  }),
});

export { groupDigits };

/** The application's fixed settings and service base addresses; nothing here changes at run time. */
export class GlobalProvider {
  readonly DECIMAL_SEPARATOR = '.';
  readonly GROUP_SEPARATOR = ',';
  readonly appName = 'Agent';
  readonly version = '1.0.50';
  readonly appCode = 'AA';
  readonly phone: string;
  /** Bank-service base; the default of the stored "ipaddress". Operation paths begin with "/". */
  readonly ipaddress: string;
  /** Wallet-service base. Operation paths begin with "/". */
  readonly ipaddressWallet: string;
  /** Profile-picture base; ends with "/". */
  readonly walletProfile: string;
  /** Chat-service base; ends with "/", so what is appended has none. */
  readonly ipaddress3: string;
  /** Product-picture base; ends with "/". */
  readonly imglink: string;

  constructor(config: Pick<Settings, 'serviceHost' | 'contactPhone'> = deployment) {
    const host = config.serviceHost;
    this.phone = config.contactPhone;
    this.ipaddress = `${host}/AppService/module001`;
    this.ipaddressWallet = `${host}/WalletService/module001`;
    this.walletProfile = `${host}/DigitalMedia/upload/image/userProfile/`;
    this.ipaddress3 = `${host}/chatting/api/v1/`;
    this.imglink = `${host}/DigitalMedia/`;
  }

  getphone(): Promise<string> {
    return Promise.resolve(this.phone);
  }

  /**
   * The digits of an amount being typed, grouped by ",". A typed decimal point is dropped with the
   * rest of the non-digits, so amount fields hold whole kyats only.
   */
  format(value: string | number | null | undefined): string {
    if (value === null || value === undefined || value === '' || value === 0) return '';
    const digits = this.unFormat(textOf(value)).split(this.DECIMAL_SEPARATOR)[0] ?? '';
    return groupDigits(digits, this.GROUP_SEPARATOR);
  }

  /**
   * Only the zeros that open the text are dropped, before anything else is removed, so "0,012" keeps
   * the zero behind its comma.
   */
  unFormat(value: string | null | undefined): string {
    const text = textOf(value);
    if (text === '') return '';
    return text.replace(/^0+/, '').replace(/\D/g, '');
  }
}
