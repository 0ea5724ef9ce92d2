import type { ChunkEntries } from '../platform/nav/registry.ts';
import type { AgentDrawingInfoPageParams } from './agent-drawing-info.ts';
import type { AgentPrintPageParams } from './agent-print.ts';
import type { CashOutPageParams } from './cash-out.ts';
import type { PrintPageParams } from './print.ts';
import type {
  AgentDrawingFailPageParams,
  AgentDrawingSuccessPageParams,
  AgentEncashDetailsPageParams,
  AgentEncashFailPageParams,
} from './road-outcomes.ts';
import type {
  AgentDrawingConfirmationPageParams,
  AgentDrawingOtpPageParams,
  AgentEncashConfirmationPageParams,
  AgentEncashVerifyPageParams,
} from './road.ts';

// The code of these screens, fetched the first time one of them is opened.
export const loadAgentScreens = (): Promise<ChunkEntries> => import('./entries.ts').then((m) => m.entries);

// The parameters each agent screen is opened with, by class: `push` checks what an opener
// sends against them, wherever it opens the screen from.
declare module '../core/screen-params.ts' {
  interface ScreenParams {
    AgentEncashConfirmationPage: AgentEncashConfirmationPageParams;
    AgentEncashVerifyPage: AgentEncashVerifyPageParams;
    AgentEncashDetailsPage: AgentEncashDetailsPageParams;
    AgentDrawingInfoPage: AgentDrawingInfoPageParams;
    AgentDrawingConfirmationPage: AgentDrawingConfirmationPageParams;
    AgentDrawingOtpPage: AgentDrawingOtpPageParams;
    AgentDrawingSuccessPage: AgentDrawingSuccessPageParams;
    AgentDrawingFailPage: AgentDrawingFailPageParams;
    AgentEncashFailPage: AgentEncashFailPageParams;
    PrintPage: PrintPageParams;
    AgentPrintPage: AgentPrintPageParams;
    CashOutPage: CashOutPageParams;
  }
}
