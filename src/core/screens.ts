/*
 * Gives navigation a typed handle for each screen, so that code can push a screen or make it the
 * root without importing the class behind it. A handle is made from a chunk and a class name: the
 * name finds the class once the chunk has loaded, and in the types it finds the screen's
 * parameters in ScreenParams. Evaluating this module fetches nothing, since the chunks start with
 * no loader; the app's start has to supply the loaders before a screen is opened or
 * warmAfterFirstScreen runs. The registry test finds the chunks among this module's exports, so a
 * chunk has to be exported for its screens to be checked.
 */
import type { NoParams } from '../platform/nav/nav-params.ts';
import { type LazyScreen, ScreenChunk } from '../platform/nav/registry.ts';
import type { ScreenParams } from './screen-params.ts';

// Every screen of the app, by class, grouped by the subsystem chunk that holds it. Each subsystem
// declares the parameters of its screens in its own `screens.ts`, and the app's start hands each
// chunk the loader of its subsystem's code (`src/screen-chunks.ts`), so nothing here depends on a
// subsystem. A chunk given no loader is a subsystem not part of this build: its screens are
// unavailable.

const chunk = (name: string) => new ScreenChunk(name, null);

/** The parameters a subsystem declares for a screen class; a class it declares none for takes none. */
type ParamsOf<K extends string> = K extends keyof ScreenParams ? ScreenParams[K] : NoParams;

/**
 * What the type of a screen says beside its parameters: its class by name, and whether it opens
 * with none (its subsystem declares no parameter it needs), as a screen made the root bare does.
 */
export interface ScreenMark<K extends string> {
  /**
   * A literal type rather than plain string, so two screens that take the same parameters are
   * still different types. It is read at run time too: the registry test collects the className of
   * the screens the road cases open and compares it with the names the loaded chunks register.
   */
  readonly className: K;
  /** Never set: carries to the type check whether the screen may open with no parameters. */
  readonly opensBare?: NoParams extends ParamsOf<K> ? 'yes' : 'no';
}

/** A screen of a chunk, opened with the parameters its subsystem declares for its class. */
const screenIn = <K extends string>(of: ScreenChunk, className: K): LazyScreen<ParamsOf<K>> & ScreenMark<K> =>
  of.screen(className) as LazyScreen<ParamsOf<K>> & ScreenMark<K>;

// Application foundation
// The root component comes with the first screen; the shell's other screens load once that screen
// is drawn (see `warmAfterFirstScreen`), so the first start fetches and runs only what it draws.
export const shellChunk = chunk('shell');
/**
 * K is inferred as the literal 'AppRoot', and ParamsOf looks for exactly that key in ScreenParams.
 * A name without a key there still compiles and resolves to NoParams, so a misspelt name appears
 * as a screen that takes no parameters, not as an error on this line.
 */
export const AppRoot = screenIn(shellChunk, 'AppRoot');
/**
 * A chunk has to stand above its screens: the screenIn calls run while the module is evaluated,
 * and a const declared further down would still be uninitialised and throw a ReferenceError.
 */
export const shellScreensChunk = chunk('shell-screens');
export const FirstPage = screenIn(shellScreensChunk, 'FirstPage');
export const HomePage = screenIn(shellScreensChunk, 'HomePage');
export const ListPage = screenIn(shellScreensChunk, 'ListPage');
export const LogoutPage = screenIn(shellScreensChunk, 'LogoutPage');
export const IpchangePage = screenIn(shellScreensChunk, 'IpchangePage');
export const MyPopOverPage = screenIn(shellScreensChunk, 'MyPopOverPage');
export const LanguagePage = screenIn(shellScreensChunk, 'LanguagePage');
/**
 * Written with a small "o", unlike the three PopOver names around it. The string is matched as a
 * property key, so its case counts.
 */
export const PopoverPage = screenIn(shellScreensChunk, 'PopoverPage');
export const DefaultPopOverPage = screenIn(shellScreensChunk, 'DefaultPopOverPage');
export const LanguagePopOverPage = screenIn(shellScreensChunk, 'LanguagePopOverPage');
/**
 * RootMenuScreen makes this the root with no parameters, by setRoot(MainHomePage). Declaring a
 * parameter it needs would turn its opensBare from 'yes' to 'no', at odds with that call.
 */
export const MainHomePage = screenIn(shellScreensChunk, 'MainHomePage');
export const CloudPage = screenIn(shellScreensChunk, 'CloudPage');
export const DomainPage = screenIn(shellScreensChunk, 'DomainPage');
export const DemoPage = screenIn(shellScreensChunk, 'DemoPage');

// Sign-in and credentials
export const signinChunk = chunk('signin');
/**
 * Alone in its chunk, so that opening it does not wait for the code of the screens in
 * signin-steps.
 */
export const LoginPage = screenIn(signinChunk, 'LoginPage');
/**
 * One of the two chunks warmAfterFirstScreen fetches ahead. A screen added here makes that
 * background load larger; one added to signinChunk is loaded together with LoginPage instead.
 */
export const signinStepsChunk = chunk('signin-steps');
/**
 * The registry test takes this for a road step because its name holds "password", and lets it pass
 * because OFF_KIT has a reason under the same name. If the class is renamed, that key has to
 * follow, or the lookup gives undefined and the test fails.
 */
export const ChangepasswordPage = screenIn(signinStepsChunk, 'ChangepasswordPage');
/**
 * Holds none of confirm, otp, verify or password, so unlike its neighbours in this chunk it needs
 * no entry in OFF_KIT.
 */
export const ForcechangePage = screenIn(signinStepsChunk, 'ForcechangePage');
export const ChangepasswordotpPage = screenIn(signinStepsChunk, 'ChangepasswordotpPage');
export const LoginOtpPage = screenIn(signinStepsChunk, 'LoginOtpPage');
export const SecondChangePasswordsPage = screenIn(signinStepsChunk, 'SecondChangePasswordsPage');

// Accounts and history
export const accountsChunk = chunk('accounts');
/**
 * "Transation" is part of the key. The same spelling has to be used by the subsystem's loader and
 * by its ScreenParams declaration, so correcting it here alone would part the handle from its
 * class and its parameters.
 */
export const TransationHistory = screenIn(accountsChunk, 'TransationHistory');
export const TransactionHistoryPage = screenIn(accountsChunk, 'TransactionHistoryPage');
export const AccountTransation = screenIn(accountsChunk, 'AccountTransation');
export const AccountSummaryDetail = screenIn(accountsChunk, 'AccountSummaryDetail');
export const TransactionHistoryDetail = screenIn(accountsChunk, 'TransactionHistoryDetail');
export const AccountTransactionDetail = screenIn(accountsChunk, 'AccountTransactionDetail');
export const SummaryPage = screenIn(accountsChunk, 'SummaryPage');
export const TransationTypePage = screenIn(accountsChunk, 'TransationTypePage');
export const AccountTransactionPage = screenIn(accountsChunk, 'AccountTransactionPage');

// Agent cash remittance
export const agentChunk = chunk('agent');
export const AgentEncashPage = screenIn(agentChunk, 'AgentEncashPage');
export const AgentEncashConfirmationPage = screenIn(agentChunk, 'AgentEncashConfirmationPage');
/**
 * Matches the test's pattern by "verify" and has no entry in OFF_KIT. Once registered it therefore
 * passes only if its class extends one of the three road page classes, and that in turn requires a
 * road case whose confirmation or guard screen has this className.
 */
export const AgentEncashVerifyPage = screenIn(agentChunk, 'AgentEncashVerifyPage');
export const AgentEncashDetailsPage = screenIn(agentChunk, 'AgentEncashDetailsPage');
export const AgentTypePage = screenIn(agentChunk, 'AgentTypePage');
export const AgentDrawingPage = screenIn(agentChunk, 'AgentDrawingPage');
export const AgentDrawingInfoPage = screenIn(agentChunk, 'AgentDrawingInfoPage');
export const AgentDrawingConfirmationPage = screenIn(agentChunk, 'AgentDrawingConfirmationPage');
export const AgentDrawingOtpPage = screenIn(agentChunk, 'AgentDrawingOtpPage');
export const AgentDrawingSuccessPage = screenIn(agentChunk, 'AgentDrawingSuccessPage');
export const AgentDrawingFailPage = screenIn(agentChunk, 'AgentDrawingFailPage');
export const AgentEncashFailPage = screenIn(agentChunk, 'AgentEncashFailPage');
export const PrintPage = screenIn(agentChunk, 'PrintPage');
export const AgentPrintPage = screenIn(agentChunk, 'AgentPrintPage');
/**
 * This screen and the two CashOut ones belong to the agent chunk, not to cashChunk. What decides
 * is which subsystem's loader returns the class; screenIn accepts any chunk with any name, so the
 * compiler does not notice a wrong pairing.
 */
export const CashPage = screenIn(agentChunk, 'CashPage');
export const CashOutPage = screenIn(agentChunk, 'CashOutPage');
export const CashOutTypePage = screenIn(agentChunk, 'CashOutTypePage');

// Cash management
export const cashChunk = chunk('cash');
export const CashManagementPage = screenIn(cashChunk, 'CashManagementPage');
export const CashOpeningPage = screenIn(cashChunk, 'CashOpeningPage');
export const CashClosingPage = screenIn(cashChunk, 'CashClosingPage');
export const CashReportPage = screenIn(cashChunk, 'CashReportPage');
export const CashReportSummaryPage = screenIn(cashChunk, 'CashReportSummaryPage');
export const CashReportDetailPage = screenIn(cashChunk, 'CashReportDetailPage');
export const CashReportOpeningclosingPage = screenIn(cashChunk, 'CashReportOpeningclosingPage');
export const CashEodProcessPage = screenIn(cashChunk, 'CashEodProcessPage');
export const CashReportDetailInfoPage = screenIn(cashChunk, 'CashReportDetailInfoPage');

// Account transfers and beneficiaries
export const transfersChunk = chunk('transfers');
export const AccountTransfer = screenIn(transfersChunk, 'AccountTransfer');
export const AccountTransferDetail = screenIn(transfersChunk, 'AccountTransferDetail');
export const AccountTransferConfirmPage = screenIn(transfersChunk, 'AccountTransferConfirmPage');
export const AccountTransferOtpPage = screenIn(transfersChunk, 'AccountTransferOtpPage');
export const BeneficiaryListPage = screenIn(transfersChunk, 'BeneficiaryListPage');
export const BeneficiaryInfoPage = screenIn(transfersChunk, 'BeneficiaryInfoPage');
export const BeneficiaryAddPage = screenIn(transfersChunk, 'BeneficiaryAddPage');
export const BeneficiaryConfirmPage = screenIn(transfersChunk, 'BeneficiaryConfirmPage');
export const BeneficiaryOtpPage = screenIn(transfersChunk, 'BeneficiaryOtpPage');
export const BeneficiarySuccessPage = screenIn(transfersChunk, 'BeneficiarySuccessPage');
export const BeneficiaryFailPage = screenIn(transfersChunk, 'BeneficiaryFailPage');
export const BeneficiaryEditPage = screenIn(transfersChunk, 'BeneficiaryEditPage');
export const LovbyPage = screenIn(transfersChunk, 'LovbyPage');
export const BeneficiaryDeleteSuccessPage = screenIn(transfersChunk, 'BeneficiaryDeleteSuccessPage');
export const FastTransferPage = screenIn(transfersChunk, 'FastTransferPage');
export const OwnTransferPage = screenIn(transfersChunk, 'OwnTransferPage');
export const InternalTransferPage = screenIn(transfersChunk, 'InternalTransferPage');

// Wallet
export const walletChunk = chunk('wallet');
export const AgentPage = screenIn(walletChunk, 'AgentPage');
export const WalletTopupPage = screenIn(walletChunk, 'WalletTopupPage');
export const WalletTopupConfirmPage = screenIn(walletChunk, 'WalletTopupConfirmPage');
export const WalletTopupOtpPage = screenIn(walletChunk, 'WalletTopupOtpPage');
export const WalletTopupSuccessPage = screenIn(walletChunk, 'WalletTopupSuccessPage');
export const TransferConfirmPage = screenIn(walletChunk, 'TransferConfirmPage');
export const TransferDetailsPage = screenIn(walletChunk, 'TransferDetailsPage');
/**
 * A road case covers a password screen through its guard. A case whose guard is of kind 'none'
 * adds only its confirmation to the covered names, so it cannot account for this screen.
 */
export const TransferPasswordPage = screenIn(walletChunk, 'TransferPasswordPage');
export const TransferFailPage = screenIn(walletChunk, 'TransferFailPage');
export const TransferPage = screenIn(walletChunk, 'TransferPage');
export const WalletPage = screenIn(walletChunk, 'WalletPage');
export const WalletToAccPage = screenIn(walletChunk, 'WalletToAccPage');
export const WalletTransactionPage = screenIn(walletChunk, 'WalletTransactionPage');
export const WalletSummaryPage = screenIn(walletChunk, 'WalletSummaryPage');
export const ChooseContactPage = screenIn(walletChunk, 'ChooseContactPage');
export const WalletTransactionDetailPage = screenIn(walletChunk, 'WalletTransactionDetailPage');
export const WalletToAccSuccessPage = screenIn(walletChunk, 'WalletToAccSuccessPage');
/**
 * A different class from TransferConfirmPage. The pattern ignores case and finds both, but the
 * covered names are compared exactly, so a road case for one does not cover the other.
 */
export const WalletTransferconfirmPage = screenIn(walletChunk, 'WalletTransferconfirmPage');

// QR payments
export const qrpayChunk = chunk('qrpay');
export const QrPaymentPage = screenIn(qrpayChunk, 'QrPaymentPage');
/**
 * ScreenParams is keyed by class name alone, without the chunk, so even a name as general as this
 * one can belong to only one subsystem.
 */
export const PaymentPage = screenIn(qrpayChunk, 'PaymentPage');
export const ReceivePage = screenIn(qrpayChunk, 'ReceivePage');
export const QrReceivePage = screenIn(qrpayChunk, 'QrReceivePage');
export const PaymentInfoPage = screenIn(qrpayChunk, 'PaymentInfoPage');
export const PaymentConfirmPage = screenIn(qrpayChunk, 'PaymentConfirmPage');
export const PaymentDetailsPage = screenIn(qrpayChunk, 'PaymentDetailsPage');
export const PaymentFailPage = screenIn(qrpayChunk, 'PaymentFailPage');
export const PaymentPasswordPage = screenIn(qrpayChunk, 'PaymentPasswordPage');
export const GenerateQrPage = screenIn(qrpayChunk, 'GenerateQrPage');
export const ScanQrPage = screenIn(qrpayChunk, 'ScanQrPage');
export const ScanDetailPage = screenIn(qrpayChunk, 'ScanDetailPage');
export const DisplayQrPage = screenIn(qrpayChunk, 'DisplayQrPage');
export const CashqrPage = screenIn(qrpayChunk, 'CashqrPage');

// Mobile top-up
export const topupChunk = chunk('topup');
export const TopUpPage = screenIn(topupChunk, 'TopUpPage');
export const TopUpFormPage = screenIn(topupChunk, 'TopUpFormPage');
export const TopupconfirmPage = screenIn(topupChunk, 'TopupconfirmPage');
/**
 * The pattern is not tied to word starts: in "Topupotp" it finds "otp" at index 5, so the
 * lower-case spelling does not keep this screen out of the road checks.
 */
export const TopupotpPage = screenIn(topupChunk, 'TopupotpPage');
export const TopuperrorPage = screenIn(topupChunk, 'TopuperrorPage');
export const TopUpSuccessPage = screenIn(topupChunk, 'TopUpSuccessPage');
export const ChoosetopupPage = screenIn(topupChunk, 'ChoosetopupPage');
export const TopuplistPage = screenIn(topupChunk, 'TopuplistPage');
export const MptTopupPage = screenIn(topupChunk, 'MptTopupPage');
export const MptTopupConfirmPage = screenIn(topupChunk, 'MptTopupConfirmPage');
/**
 * The name matches nothing in the pattern, but the test's other check goes by inheritance: a class
 * that extended a road page would need a road case whatever it was called.
 */
export const MptTopupFinishPage = screenIn(topupChunk, 'MptTopupFinishPage');
export const MptTopupOtpPage = screenIn(topupChunk, 'MptTopupOtpPage');
export const MobileTopupPage = screenIn(topupChunk, 'MobileTopupPage');

// Bill payments
export const billsChunk = chunk('bills');
export const MerchantlistPage = screenIn(billsChunk, 'MerchantlistPage');
export const ChoosepackagePage = screenIn(billsChunk, 'ChoosepackagePage');
export const ConfirmpagePage = screenIn(billsChunk, 'ConfirmpagePage');
export const ConfirmotpPage = screenIn(billsChunk, 'ConfirmotpPage');
/**
 * Nothing here requires a "Page" ending. The string is what finds the class; the constant repeats
 * it only so that importers see the same name.
 */
export const Merchantsuccess = screenIn(billsChunk, 'Merchantsuccess');
export const MerchantErrorPage = screenIn(billsChunk, 'MerchantErrorPage');
export const PaymentHubPage = screenIn(billsChunk, 'PaymentHubPage');
export const BillTypePage = screenIn(billsChunk, 'BillTypePage');

// QR utility and quick bill payments
export const qrbillsChunk = chunk('qrbills');
export const QrUtilityPage = screenIn(qrbillsChunk, 'QrUtilityPage');
export const QrUtilitySuccessPage = screenIn(qrbillsChunk, 'QrUtilitySuccessPage');
export const UtilityConfirmPage = screenIn(qrbillsChunk, 'UtilityConfirmPage');
export const UtilityOtpPage = screenIn(qrbillsChunk, 'UtilityOtpPage');
export const QuickpayPage = screenIn(qrbillsChunk, 'QuickpayPage');
/**
 * Named like a confirmation but listed in OFF_KIT, so the registry test accepts it without a road
 * case. If its class came to extend a road page, that entry would no longer be enough and a case
 * would be required.
 */
export const QuickpayConfirmPage = screenIn(qrbillsChunk, 'QuickpayConfirmPage');
export const QuickpaySuccessPage = screenIn(qrbillsChunk, 'QuickpaySuccessPage');

// Tax payment
export const taxChunk = chunk('tax');
/**
 * When a subsystem's declarations are not compiled in, its keys are absent from ScreenParams and
 * its handles fall back to NoParams. Code that names them without parameters still compiles, even
 * though the chunk has no loader.
 */
export const TaxPaymentPage = screenIn(taxChunk, 'TaxPaymentPage');
export const TaxPaymentConfirmPage = screenIn(taxChunk, 'TaxPaymentConfirmPage');
export const TaxPaymentFinishPage = screenIn(taxChunk, 'TaxPaymentFinishPage');
export const TaxPaymentOtpPage = screenIn(taxChunk, 'TaxPaymentOtpPage');
export const TaxInfoPage = screenIn(taxChunk, 'TaxInfoPage');
export const TaxBusinessProfilePage = screenIn(taxChunk, 'TaxBusinessProfilePage');
export const TaxInformationDetailPage = screenIn(taxChunk, 'TaxInformationDetailPage');

// Pay-TV payments
export const paytvChunk = chunk('paytv');
export const SkynetPage = screenIn(paytvChunk, 'SkynetPage');
export const SkynetTopupPage = screenIn(paytvChunk, 'SkynetTopupPage');
export const SkynetConfirmPage = screenIn(paytvChunk, 'SkynetConfirmPage');
export const SkynetOtpPage = screenIn(paytvChunk, 'SkynetOtpPage');
export const SkynetSuccessPage = screenIn(paytvChunk, 'SkynetSuccessPage');
export const SkynetErrorPage = screenIn(paytvChunk, 'SkynetErrorPage');

// Cheque services and public information
export const infoChunk = chunk('info');
export const ContactUsPage = screenIn(infoChunk, 'ContactUsPage');
export const AtmLocationPage = screenIn(infoChunk, 'AtmLocationPage');
export const LocationDetailPage = screenIn(infoChunk, 'LocationDetailPage');
export const ExchangePage = screenIn(infoChunk, 'ExchangePage');
export const DetailPage = screenIn(infoChunk, 'DetailPage');
export const ChequesuccessPage = screenIn(infoChunk, 'ChequesuccessPage');
export const ChequeStatusPage = screenIn(infoChunk, 'ChequeStatusPage');
export const ChequeStopPage = screenIn(infoChunk, 'ChequeStopPage');
/**
 * Being in the information chunk exempts nothing: the test flattens the entries of all exported
 * chunks into one list before it matches names, and "confirm" is found here too.
 */
export const ChequestopconfirmPage = screenIn(infoChunk, 'ChequestopconfirmPage');
export const ChequestopsuccessPage = screenIn(infoChunk, 'ChequestopsuccessPage');
export const ChequelistPage = screenIn(infoChunk, 'ChequelistPage');
export const ChequeStopOtpPage = screenIn(infoChunk, 'ChequeStopOtpPage');
export const AboutPage = screenIn(infoChunk, 'AboutPage');
export const RemittancePage = screenIn(infoChunk, 'RemittancePage');
export const CalculatorPage = screenIn(infoChunk, 'CalculatorPage');
export const CalculatorDetailPage = screenIn(infoChunk, 'CalculatorDetailPage');
export const ProductPage = screenIn(infoChunk, 'ProductPage');
/**
 * To add a screen, give it a handle here, register the class under the same name in its
 * subsystem's loader and, if it takes parameters, add that name to ScreenParams.
 */
export const ProductDetailPage = screenIn(infoChunk, 'ProductDetailPage');

/**
 * The chunks an agent meets right after the first screen (the sign-in steps, the dashboard, the
 * shell's pop-overs), fetched once that screen is drawn and the browser is idle, so a tap on them
 * finds them at hand. A failure is left for the tap itself to meet and report.
 */
export function warmAfterFirstScreen(): void {
  // Neither load is awaited: both start in the same pass, a rejected one does not hold back the
  // other, and the function returns before either has finished.
  for (const next of [signinStepsChunk, shellScreensChunk]) {
    // The empty handler has to stay. Without it a failed fetch, for instance while offline, would
    // surface as an unhandled promise rejection, although no one had asked for a screen yet.
    next.load().catch(() => {
      // Loaded again, and told, when a screen of it is opened.
    });
  }
}
