/*
 * Builds the lookup table of the agent screens, keyed by screen name. A screen with a module of
 * its own contributes its entry as imported, while the confirmation, code and outcome screens are
 * made here by shared road factories from a road or an outcome description.
 */
import { roadConfirmEntry, roadGuardEntry, roadOutcomeScreenEntry } from '../core/roads/road-screens.ts';
import type { ChunkEntries } from '../platform/nav/registry.ts';
import { agentDrawingEntry } from './agent-drawing.ts';
import { agentDrawingInfoEntry } from './agent-drawing-info.ts';
import { agentEncashEntry } from './agent-encash.ts';
import { agentPrintEntry } from './agent-print.ts';
import { agentTypeEntry } from './agent-type.ts';
import { cashEntry } from './cash.ts';
import { cashOutEntry } from './cash-out.ts';
import { cashOutTypeEntry } from './cash-out-type.ts';
import { printEntry } from './print.ts';
import { drawingRoad, encashRoad } from './road.ts';
import { drawingFailure, drawingReceipt, encashFailure, encashReceipt } from './road-outcomes.ts';

/**
 * Each road object goes to both the confirm and the guard factory, so the two steps of a
 * remittance work from one description. The receipt keys don't match: a payout's is
 * AgentEncashDetailsPage, a drawing's AgentDrawingSuccessPage.
 */
export const entries: ChunkEntries = {
  AgentEncashPage: agentEncashEntry,
  AgentEncashConfirmationPage: roadConfirmEntry(encashRoad),
  AgentEncashVerifyPage: roadGuardEntry(encashRoad),
  AgentEncashDetailsPage: roadOutcomeScreenEntry(encashReceipt),
  AgentTypePage: agentTypeEntry,
  AgentDrawingPage: agentDrawingEntry,
  AgentDrawingInfoPage: agentDrawingInfoEntry,
  AgentDrawingConfirmationPage: roadConfirmEntry(drawingRoad),
  AgentDrawingOtpPage: roadGuardEntry(drawingRoad),
  AgentDrawingSuccessPage: roadOutcomeScreenEntry(drawingReceipt),
  AgentDrawingFailPage: roadOutcomeScreenEntry(drawingFailure),
  AgentEncashFailPage: roadOutcomeScreenEntry(encashFailure),
  PrintPage: printEntry,
  AgentPrintPage: agentPrintEntry,
  CashPage: cashEntry,
  CashOutPage: cashOutEntry,
  CashOutTypePage: cashOutTypeEntry,
};
