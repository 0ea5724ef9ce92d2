import type { AgentDrawingInfoPageParams } from '../agent/agent-drawing-info.ts';
import type {
  AgentDrawingConfirmationPageParams,
  AgentDrawingOtpPageParams,
  AgentEncashConfirmationPageParams,
  AgentEncashVerifyPageParams,
} from '../agent/road.ts';
import type {
  AgentDrawingFailPageParams,
  AgentDrawingSuccessPageParams,
  AgentEncashDetailsPageParams,
  AgentEncashFailPageParams,
} from '../agent/road-outcomes.ts';
import type { AgentPrintPageParams } from '../agent/agent-print.ts';
import type { PrintPageParams } from '../agent/print.ts';
import type { CashOutPageParams } from '../agent/cash-out.ts';
import type { CashMenuParams, CashReportDetailInfoPageParams } from '../cash/params.ts';
import type { AccountSummaryDetailParams } from '../accounts/account-summary-detail.ts';
import type { AccountTransactionDetailParams } from '../accounts/account-transaction-detail.ts';
import type { ChangepasswordotpPageParams } from '../signin/changepasswordotp.ts';
import type { ForcechangePageParams } from '../signin/forcechange.ts';
import type { LoginOtpPageParams } from '../signin/login-otp.ts';
import type { LogoutPageParams } from '../shell/logout.ts';
import type { MainHomePageParams } from '../shell/main-home.ts';
import type { TransactionHistoryDetailParams } from '../accounts/transaction-history-detail.ts';
import type { TransactionHistoryPageParams } from '../accounts/transaction-history-page.ts';
import type { DisplayQrPageParams } from '../qrpay/display-qr.ts';
import type { PaymentConfirmPageParams, PaymentPasswordPageParams } from '../qrpay/road.ts';
import type { PaymentDetailsPageParams, PaymentFailPageParams } from '../qrpay/road.ts';
import type { PaymentInfoPageParams } from '../qrpay/payment-info.ts';
import type { QrReceivePageParams } from '../qrpay/qr-receive.ts';
import type { ScanDetailPageParams } from '../qrpay/scan-detail.ts';
import type { TransferConfirmPageParams, TransferPasswordPageParams } from '../wallet/road.ts';
import type { TransferDetailsPageParams, TransferFailPageParams } from '../wallet/road-outcomes.ts';
import type { TransferPageParams } from '../wallet/transfer.ts';
import type { WalletToAccSuccessPageParams, WalletTransferconfirmPageParams } from '../wallet/to-account-road.ts';
import type { WalletTopupConfirmPageParams, WalletTopupSuccessPageParams } from '../wallet/topup-road.ts';
import type { WalletTopupOtpPageParams } from '../wallet/account-wallet-road.ts';
import type { WalletTransactionDetailPageParams } from '../wallet/wallet-transaction-detail.ts';
import type { ChoosepackageParams } from '../bills/choosepackage.ts';
import type { ConfirmotpParams, PaymentOutcomeParams } from '../bills/road.ts';
import type { MerchantErrorParams } from '../bills/road-outcomes.ts';
import type { PaymentHubParams } from '../bills/top-up-list.ts';
import type { QrUtilityPageParams } from '../qrbills/qr-utility.ts';
import type {
  QrUtilitySuccessPageParams,
  UtilityConfirmPageParams,
  UtilityOtpPageParams,
} from '../qrbills/road.ts';
import type { QuickpayConfirmPageParams } from '../qrbills/quickpay-confirm.ts';
import type { QuickpaySuccessPageParams } from '../qrbills/quickpay-road.ts';
import type { SkynetTopupPageParams } from '../paytv/skynet-topup.ts';
import type { SkynetConfirmPageParams, SkynetOtpPageParams, SkynetResultParams } from '../paytv/road.ts';
import type { ContactUsPageParams } from '../info/contact-us.ts';
import type { AtmLocationPageParams } from '../info/atm-location.ts';
import type { LocationDetailPageParams } from '../info/location-detail.ts';
import type { ExchangePageParams } from '../info/exchange.ts';
import type { DetailPageParams } from '../info/detail.ts';
import type { ChequesuccessPageParams } from '../info/chequesuccess.ts';
import type { ChequestopconfirmPageParams, ChequeStopOtpPageParams } from '../info/road.ts';
import type { ChequestopsuccessPageParams } from '../info/road.ts';
import type { CalculatorPageParams } from '../info/calculator.ts';
import type { CalculatorDetailPageParams } from '../info/calculator-detail.ts';
import type { ProductPageParams } from '../info/product.ts';
import type { ProductDetailPageParams } from '../info/product-detail.ts';
import type { TaxInfoPageParams } from '../tax/tax-info.ts';
import type { TaxBusinessProfilePageParams } from '../tax/tax-business-profile.ts';
import type { TaxInformationDetailPageParams } from '../tax/tax-information-detail.ts';
import type { TaxPaymentPageParams } from '../tax/tax-payment.ts';
import type { TaxPaymentConfirmPageParams, TaxPaymentFinishPageParams, TaxPaymentOtpPageParams } from '../tax/road.ts';
import type { TopUpFormPageParams } from '../topup/top-up-form.ts';
import type {
  MerchantTopUpOutcomeParams,
  TopupconfirmPageParams,
  TopupotpPageParams,
} from '../topup/merchant-road.ts';
import type { ChoosetopupPageParams } from '../topup/choosetopup.ts';
import type { MptTopupPageParams } from '../topup/mpt-topup.ts';
import type {
  MptTopupConfirmPageParams,
  MptTopupFinishPageParams,
  MptTopupOtpPageParams,
} from '../topup/road.ts';
import type {
  AccountTransferConfirmPageParams,
  AccountTransferDetailParams,
  AccountTransferOtpPageParams,
} from '../transfers/road.ts';
import type { BeneficiaryAddPageParams } from '../transfers/beneficiary-add.ts';
import type { BeneficiaryEditPageParams } from '../transfers/beneficiary-edit.ts';
import type { BeneficiaryInfoPageParams } from '../transfers/beneficiary-info.ts';
import type {
  BeneficiaryConfirmPageParams,
  BeneficiaryOtpPageParams,
  BeneficiaryResultParams,
} from '../transfers/beneficiary-road.ts';
import type { FastTransferPageParams } from '../transfers/fast-transfer.ts';
import type { LovbyPageParams } from '../transfers/lovbypage.ts';
import { ScreenChunk } from '../platform/nav/registry.ts';
import type { ConfirmpageParams } from './data/bill-payment.ts';

// Every screen of the app, by class, grouped by the subsystem chunk that holds it. A chunk that
// has no loader yet is a subsystem not part of this build: its screens are unavailable.

// Chunks are built in as their subsystems land; until then they stay without a loader.
const chunk = (name: string, loader: ConstructorParameters<typeof ScreenChunk>[1] = null) =>
  new ScreenChunk(name, loader);

// Application foundation
// The root component comes with the first screen; the shell's other screens load once that screen
// is drawn (see `warmAfterFirstScreen`), so the first start fetches and runs only what it draws.
export const shellChunk = chunk('shell', () => import('../shell/entries.ts').then((m) => m.entries));
export const AppRoot = shellChunk.screen('AppRoot');
export const shellScreensChunk = chunk('shell-screens', () =>
  import('../shell/screen-entries.ts').then((m) => m.entries),
);
export const FirstPage = shellScreensChunk.screen('FirstPage');
export const HomePage = shellScreensChunk.screen('HomePage');
export const ListPage = shellScreensChunk.screen('ListPage');
export const LogoutPage = shellScreensChunk.screen<LogoutPageParams>('LogoutPage');
export const IpchangePage = shellScreensChunk.screen('IpchangePage');
export const MyPopOverPage = shellScreensChunk.screen('MyPopOverPage');
export const LanguagePage = shellScreensChunk.screen('LanguagePage');
export const PopoverPage = shellScreensChunk.screen('PopoverPage');
export const DefaultPopOverPage = shellScreensChunk.screen('DefaultPopOverPage');
export const LanguagePopOverPage = shellScreensChunk.screen('LanguagePopOverPage');
export const MainHomePage = shellScreensChunk.screen<MainHomePageParams>('MainHomePage');
export const CloudPage = shellScreensChunk.screen('CloudPage');
export const DomainPage = shellScreensChunk.screen('DomainPage');
export const DemoPage = shellScreensChunk.screen('DemoPage');

// Sign-in and credentials
export const signinChunk = chunk('signin', () => import('../signin/entries.ts').then((m) => m.entries));
export const LoginPage = signinChunk.screen('LoginPage');
export const signinStepsChunk = chunk('signin-steps', () =>
  import('../signin/step-entries.ts').then((m) => m.entries),
);
export const ChangepasswordPage = signinStepsChunk.screen('ChangepasswordPage');
export const ForcechangePage = signinStepsChunk.screen<ForcechangePageParams>('ForcechangePage');
export const ChangepasswordotpPage = signinStepsChunk.screen<ChangepasswordotpPageParams>('ChangepasswordotpPage');
export const LoginOtpPage = signinStepsChunk.screen<LoginOtpPageParams>('LoginOtpPage');
export const SecondChangePasswordsPage = signinStepsChunk.screen('SecondChangePasswordsPage');

// Accounts and history
export const accountsChunk = chunk('accounts', () => import('../accounts/entries.ts').then((m) => m.entries));
export const TransationHistory = accountsChunk.screen('TransationHistory');
export const TransactionHistoryPage =
  accountsChunk.screen<TransactionHistoryPageParams>('TransactionHistoryPage');
export const AccountTransation = accountsChunk.screen('AccountTransation');
export const AccountSummaryDetail = accountsChunk.screen<AccountSummaryDetailParams>('AccountSummaryDetail');
export const TransactionHistoryDetail =
  accountsChunk.screen<TransactionHistoryDetailParams>('TransactionHistoryDetail');
export const AccountTransactionDetail =
  accountsChunk.screen<AccountTransactionDetailParams>('AccountTransactionDetail');
export const SummaryPage = accountsChunk.screen('SummaryPage');
export const TransationTypePage = accountsChunk.screen('TransationTypePage');
export const AccountTransactionPage = accountsChunk.screen('AccountTransactionPage');

// Agent cash remittance
export const agentChunk = chunk('agent', () => import('../agent/entries.ts').then((m) => m.entries));
export const AgentEncashPage = agentChunk.screen('AgentEncashPage');
export const AgentEncashConfirmationPage = agentChunk.screen<AgentEncashConfirmationPageParams>(
  'AgentEncashConfirmationPage',
);
export const AgentEncashVerifyPage = agentChunk.screen<AgentEncashVerifyPageParams>('AgentEncashVerifyPage');
export const AgentEncashDetailsPage =
  agentChunk.screen<AgentEncashDetailsPageParams>('AgentEncashDetailsPage');
export const AgentTypePage = agentChunk.screen('AgentTypePage');
export const AgentDrawingPage = agentChunk.screen('AgentDrawingPage');
export const AgentDrawingInfoPage = agentChunk.screen<AgentDrawingInfoPageParams>('AgentDrawingInfoPage');
export const AgentDrawingConfirmationPage = agentChunk.screen<AgentDrawingConfirmationPageParams>(
  'AgentDrawingConfirmationPage',
);
export const AgentDrawingOtpPage = agentChunk.screen<AgentDrawingOtpPageParams>('AgentDrawingOtpPage');
export const AgentDrawingSuccessPage =
  agentChunk.screen<AgentDrawingSuccessPageParams>('AgentDrawingSuccessPage');
export const AgentDrawingFailPage = agentChunk.screen<AgentDrawingFailPageParams>('AgentDrawingFailPage');
export const AgentEncashFailPage = agentChunk.screen<AgentEncashFailPageParams>('AgentEncashFailPage');
export const PrintPage = agentChunk.screen<PrintPageParams>('PrintPage');
export const AgentPrintPage = agentChunk.screen<AgentPrintPageParams>('AgentPrintPage');
export const CashPage = agentChunk.screen('CashPage');
export const CashOutPage = agentChunk.screen<CashOutPageParams>('CashOutPage');
export const CashOutTypePage = agentChunk.screen('CashOutTypePage');

// Cash management
export const cashChunk = chunk('cash', () => import('../cash/entries.ts').then((m) => m.entries));
export const CashManagementPage = cashChunk.screen('CashManagementPage');
export const CashOpeningPage = cashChunk.screen<CashMenuParams>('CashOpeningPage');
export const CashClosingPage = cashChunk.screen<CashMenuParams>('CashClosingPage');
export const CashReportPage = cashChunk.screen<CashMenuParams>('CashReportPage');
export const CashReportSummaryPage = cashChunk.screen<CashMenuParams>('CashReportSummaryPage');
export const CashReportDetailPage = cashChunk.screen<CashMenuParams>('CashReportDetailPage');
export const CashReportOpeningclosingPage = cashChunk.screen<CashMenuParams>('CashReportOpeningclosingPage');
export const CashEodProcessPage = cashChunk.screen<CashMenuParams>('CashEodProcessPage');
export const CashReportDetailInfoPage =
  cashChunk.screen<CashReportDetailInfoPageParams>('CashReportDetailInfoPage');

// Account transfers and beneficiaries
export const transfersChunk = chunk('transfers', () =>
  import('../transfers/entries.ts').then((m) => m.entries),
);
export const AccountTransfer = transfersChunk.screen('AccountTransfer');
export const AccountTransferDetail =
  transfersChunk.screen<AccountTransferDetailParams>('AccountTransferDetail');
export const AccountTransferConfirmPage = transfersChunk.screen<AccountTransferConfirmPageParams>(
  'AccountTransferConfirmPage',
);
export const AccountTransferOtpPage =
  transfersChunk.screen<AccountTransferOtpPageParams>('AccountTransferOtpPage');
export const BeneficiaryListPage = transfersChunk.screen('BeneficiaryListPage');
export const BeneficiaryInfoPage = transfersChunk.screen<BeneficiaryInfoPageParams>('BeneficiaryInfoPage');
export const BeneficiaryAddPage = transfersChunk.screen<BeneficiaryAddPageParams>('BeneficiaryAddPage');
export const BeneficiaryConfirmPage =
  transfersChunk.screen<BeneficiaryConfirmPageParams>('BeneficiaryConfirmPage');
export const BeneficiaryOtpPage = transfersChunk.screen<BeneficiaryOtpPageParams>('BeneficiaryOtpPage');
export const BeneficiarySuccessPage =
  transfersChunk.screen<BeneficiaryResultParams>('BeneficiarySuccessPage');
export const BeneficiaryFailPage = transfersChunk.screen<BeneficiaryResultParams>('BeneficiaryFailPage');
export const BeneficiaryEditPage = transfersChunk.screen<BeneficiaryEditPageParams>('BeneficiaryEditPage');
export const LovbyPage = transfersChunk.screen<LovbyPageParams>('LovbyPage');
export const BeneficiaryDeleteSuccessPage = transfersChunk.screen<BeneficiaryResultParams>(
  'BeneficiaryDeleteSuccessPage',
);
export const FastTransferPage = transfersChunk.screen<FastTransferPageParams>('FastTransferPage');
export const OwnTransferPage = transfersChunk.screen('OwnTransferPage');
export const InternalTransferPage = transfersChunk.screen('InternalTransferPage');

// Wallet
export const walletChunk = chunk('wallet', () => import('../wallet/entries.ts').then((m) => m.entries));
export const AgentPage = walletChunk.screen('AgentPage');
export const WalletTopupPage = walletChunk.screen('WalletTopupPage');
export const WalletTopupConfirmPage =
  walletChunk.screen<WalletTopupConfirmPageParams>('WalletTopupConfirmPage');
export const WalletTopupOtpPage = walletChunk.screen<WalletTopupOtpPageParams>('WalletTopupOtpPage');
export const WalletTopupSuccessPage =
  walletChunk.screen<WalletTopupSuccessPageParams>('WalletTopupSuccessPage');
export const TransferConfirmPage = walletChunk.screen<TransferConfirmPageParams>('TransferConfirmPage');
export const TransferDetailsPage = walletChunk.screen<TransferDetailsPageParams>('TransferDetailsPage');
export const TransferPasswordPage = walletChunk.screen<TransferPasswordPageParams>('TransferPasswordPage');
export const TransferFailPage = walletChunk.screen<TransferFailPageParams>('TransferFailPage');
export const TransferPage = walletChunk.screen<TransferPageParams>('TransferPage');
export const WalletPage = walletChunk.screen('WalletPage');
export const WalletToAccPage = walletChunk.screen('WalletToAccPage');
export const WalletTransactionPage = walletChunk.screen('WalletTransactionPage');
export const WalletSummaryPage = walletChunk.screen('WalletSummaryPage');
export const ChooseContactPage = walletChunk.screen('ChooseContactPage');
export const WalletTransactionDetailPage = walletChunk.screen<WalletTransactionDetailPageParams>(
  'WalletTransactionDetailPage',
);
export const WalletToAccSuccessPage =
  walletChunk.screen<WalletToAccSuccessPageParams>('WalletToAccSuccessPage');
export const WalletTransferconfirmPage =
  walletChunk.screen<WalletTransferconfirmPageParams>('WalletTransferconfirmPage');

// QR payments
export const qrpayChunk = chunk('qrpay', () => import('../qrpay/entries.ts').then((m) => m.entries));
export const QrPaymentPage = qrpayChunk.screen('QrPaymentPage');
export const PaymentPage = qrpayChunk.screen('PaymentPage');
export const ReceivePage = qrpayChunk.screen('ReceivePage');
export const QrReceivePage = qrpayChunk.screen<QrReceivePageParams>('QrReceivePage');
export const PaymentInfoPage = qrpayChunk.screen<PaymentInfoPageParams>('PaymentInfoPage');
export const PaymentConfirmPage = qrpayChunk.screen<PaymentConfirmPageParams>('PaymentConfirmPage');
export const PaymentDetailsPage = qrpayChunk.screen<PaymentDetailsPageParams>('PaymentDetailsPage');
export const PaymentFailPage = qrpayChunk.screen<PaymentFailPageParams>('PaymentFailPage');
export const PaymentPasswordPage = qrpayChunk.screen<PaymentPasswordPageParams>('PaymentPasswordPage');
export const GenerateQrPage = qrpayChunk.screen('GenerateQrPage');
export const ScanQrPage = qrpayChunk.screen('ScanQrPage');
export const ScanDetailPage = qrpayChunk.screen<ScanDetailPageParams>('ScanDetailPage');
export const DisplayQrPage = qrpayChunk.screen<DisplayQrPageParams>('DisplayQrPage');
export const CashqrPage = qrpayChunk.screen('CashqrPage');

// Mobile top-up
export const topupChunk = chunk('topup', () => import('../topup/entries.ts').then((m) => m.entries));
export const TopUpPage = topupChunk.screen('TopUpPage');
export const TopUpFormPage = topupChunk.screen<TopUpFormPageParams>('TopUpFormPage');
export const TopupconfirmPage = topupChunk.screen<TopupconfirmPageParams>('TopupconfirmPage');
export const TopupotpPage = topupChunk.screen<TopupotpPageParams>('TopupotpPage');
export const TopuperrorPage = topupChunk.screen<MerchantTopUpOutcomeParams>('TopuperrorPage');
export const TopUpSuccessPage = topupChunk.screen<MerchantTopUpOutcomeParams>('TopUpSuccessPage');
export const ChoosetopupPage = topupChunk.screen<ChoosetopupPageParams>('ChoosetopupPage');
export const TopuplistPage = topupChunk.screen('TopuplistPage');
export const MptTopupPage = topupChunk.screen<MptTopupPageParams>('MptTopupPage');
export const MptTopupConfirmPage = topupChunk.screen<MptTopupConfirmPageParams>('MptTopupConfirmPage');
export const MptTopupFinishPage = topupChunk.screen<MptTopupFinishPageParams>('MptTopupFinishPage');
export const MptTopupOtpPage = topupChunk.screen<MptTopupOtpPageParams>('MptTopupOtpPage');
export const MobileTopupPage = topupChunk.screen<{ readonly ststus?: unknown }>('MobileTopupPage');

// Bill payments
export const billsChunk = chunk('bills', () => import('../bills/entries.ts').then((m) => m.entries));
export const MerchantlistPage = billsChunk.screen('MerchantlistPage');
export const ChoosepackagePage = billsChunk.screen<ChoosepackageParams>('ChoosepackagePage');
export const ConfirmpagePage = billsChunk.screen<ConfirmpageParams>('ConfirmpagePage');
export const ConfirmotpPage = billsChunk.screen<ConfirmotpParams>('ConfirmotpPage');
export const Merchantsuccess = billsChunk.screen<PaymentOutcomeParams>('Merchantsuccess');
export const MerchantErrorPage = billsChunk.screen<MerchantErrorParams>('MerchantErrorPage');
export const PaymentHubPage = billsChunk.screen<PaymentHubParams>('PaymentHubPage');
export const BillTypePage = billsChunk.screen('BillTypePage');

// QR utility and quick bill payments
export const qrbillsChunk = chunk('qrbills', () => import('../qrbills/entries.ts').then((m) => m.entries));
export const QrUtilityPage = qrbillsChunk.screen<QrUtilityPageParams>('QrUtilityPage');
export const QrUtilitySuccessPage = qrbillsChunk.screen<QrUtilitySuccessPageParams>('QrUtilitySuccessPage');
export const UtilityConfirmPage = qrbillsChunk.screen<UtilityConfirmPageParams>('UtilityConfirmPage');
export const UtilityOtpPage = qrbillsChunk.screen<UtilityOtpPageParams>('UtilityOtpPage');
export const QuickpayPage = qrbillsChunk.screen('QuickpayPage');
export const QuickpayConfirmPage = qrbillsChunk.screen<QuickpayConfirmPageParams>('QuickpayConfirmPage');
export const QuickpaySuccessPage = qrbillsChunk.screen<QuickpaySuccessPageParams>('QuickpaySuccessPage');

// Tax payment
export const taxChunk = chunk('tax', () => import('../tax/entries.ts').then((m) => m.entries));
export const TaxPaymentPage = taxChunk.screen<TaxPaymentPageParams>('TaxPaymentPage');
export const TaxPaymentConfirmPage = taxChunk.screen<TaxPaymentConfirmPageParams>('TaxPaymentConfirmPage');
export const TaxPaymentFinishPage = taxChunk.screen<TaxPaymentFinishPageParams>('TaxPaymentFinishPage');
export const TaxPaymentOtpPage = taxChunk.screen<TaxPaymentOtpPageParams>('TaxPaymentOtpPage');
export const TaxInfoPage = taxChunk.screen<TaxInfoPageParams>('TaxInfoPage');
export const TaxBusinessProfilePage = taxChunk.screen<TaxBusinessProfilePageParams>('TaxBusinessProfilePage');
export const TaxInformationDetailPage =
  taxChunk.screen<TaxInformationDetailPageParams>('TaxInformationDetailPage');

// Pay-TV payments
export const paytvChunk = chunk('paytv', () => import('../paytv/entries.ts').then((m) => m.entries));
export const SkynetPage = paytvChunk.screen('SkynetPage');
export const SkynetTopupPage = paytvChunk.screen<SkynetTopupPageParams>('SkynetTopupPage');
export const SkynetConfirmPage = paytvChunk.screen<SkynetConfirmPageParams>('SkynetConfirmPage');
export const SkynetOtpPage = paytvChunk.screen<SkynetOtpPageParams>('SkynetOtpPage');
export const SkynetSuccessPage = paytvChunk.screen<SkynetResultParams>('SkynetSuccessPage');
export const SkynetErrorPage = paytvChunk.screen<SkynetResultParams>('SkynetErrorPage');

// Cheque services and public information
export const infoChunk = chunk('info', () => import('../info/entries.ts').then((m) => m.entries));
export const ContactUsPage = infoChunk.screen<ContactUsPageParams>('ContactUsPage');
export const AtmLocationPage = infoChunk.screen<AtmLocationPageParams>('AtmLocationPage');
export const LocationDetailPage = infoChunk.screen<LocationDetailPageParams>('LocationDetailPage');
export const ExchangePage = infoChunk.screen<ExchangePageParams>('ExchangePage');
export const DetailPage = infoChunk.screen<DetailPageParams>('DetailPage');
export const ChequesuccessPage = infoChunk.screen<ChequesuccessPageParams>('ChequesuccessPage');
export const ChequeStatusPage = infoChunk.screen('ChequeStatusPage');
export const ChequeStopPage = infoChunk.screen('ChequeStopPage');
export const ChequestopconfirmPage = infoChunk.screen<ChequestopconfirmPageParams>('ChequestopconfirmPage');
export const ChequestopsuccessPage = infoChunk.screen<ChequestopsuccessPageParams>('ChequestopsuccessPage');
export const ChequelistPage = infoChunk.screen('ChequelistPage');
export const ChequeStopOtpPage = infoChunk.screen<ChequeStopOtpPageParams>('ChequeStopOtpPage');
export const AboutPage = infoChunk.screen('AboutPage');
export const RemittancePage = infoChunk.screen('RemittancePage');
export const CalculatorPage = infoChunk.screen<CalculatorPageParams>('CalculatorPage');
export const CalculatorDetailPage = infoChunk.screen<CalculatorDetailPageParams>('CalculatorDetailPage');
export const ProductPage = infoChunk.screen<ProductPageParams>('ProductPage');
export const ProductDetailPage = infoChunk.screen<ProductDetailPageParams>('ProductDetailPage');

/**
 * The chunks an agent meets right after the first screen (the sign-in steps, the dashboard, the
 * shell's pop-overs), fetched once that screen is drawn and the browser is idle, so a tap on them
 * finds them at hand. A failure is left for the tap itself to meet and report.
 */
export function warmAfterFirstScreen(): void {
  for (const next of [signinStepsChunk, shellScreensChunk]) {
    next.load().catch(() => {
      // Loaded again, and told, when a screen of it is opened.
    });
  }
}
