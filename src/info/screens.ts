import type { ChunkEntries } from '../platform/nav/registry.ts';
import type { AtmLocationPageParams } from './atm-location.ts';
import type { CalculatorDetailPageParams } from './calculator-detail.ts';
import type { CalculatorPageParams } from './calculator.ts';
import type { ChequesuccessPageParams } from './chequesuccess.ts';
import type { ContactUsPageParams } from './contact-us.ts';
import type { DetailPageParams } from './detail.ts';
import type { ExchangePageParams } from './exchange.ts';
import type { LocationDetailPageParams } from './location-detail.ts';
import type { ProductDetailPageParams } from './product-detail.ts';
import type { ProductPageParams } from './product.ts';
import type {
  ChequeStopOtpPageParams,
  ChequestopconfirmPageParams,
  ChequestopsuccessPageParams,
} from './road.ts';

// The code of these screens, fetched the first time one of them is opened.
export const loadInfoScreens = (): Promise<ChunkEntries> => import('./entries.ts').then((m) => m.entries);

// The parameters each cheque and information screen is opened with, by class: `push` checks what an opener
// sends against them, wherever it opens the screen from.
declare module '../core/screen-params.ts' {
  interface ScreenParams {
    ContactUsPage: ContactUsPageParams;
    AtmLocationPage: AtmLocationPageParams;
    LocationDetailPage: LocationDetailPageParams;
    ExchangePage: ExchangePageParams;
    DetailPage: DetailPageParams;
    ChequesuccessPage: ChequesuccessPageParams;
    ChequestopconfirmPage: ChequestopconfirmPageParams;
    ChequestopsuccessPage: ChequestopsuccessPageParams;
    ChequeStopOtpPage: ChequeStopOtpPageParams;
    CalculatorPage: CalculatorPageParams;
    CalculatorDetailPage: CalculatorDetailPageParams;
    ProductPage: ProductPageParams;
    ProductDetailPage: ProductDetailPageParams;
  }
}
