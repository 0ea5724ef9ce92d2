import type { ChunkEntries } from '../platform/nav/registry.ts';
import { agentDrawingEntry } from './agent-drawing.ts';
import { agentDrawingConfirmationEntry } from './agent-drawing-confirmation.ts';
import { agentDrawingFailEntry } from './agent-drawing-fail.ts';
import { agentDrawingInfoEntry } from './agent-drawing-info.ts';
import { agentDrawingOtpEntry } from './agent-drawing-otp.ts';
import { agentDrawingSuccessEntry } from './agent-drawing-success.ts';
import { agentEncashEntry } from './agent-encash.ts';
import { agentEncashConfirmationEntry } from './agent-encash-confirmation.ts';
import { agentEncashDetailsEntry } from './agent-encash-details.ts';
import { agentEncashFailEntry } from './agent-encash-fail.ts';
import { agentEncashVerifyEntry } from './agent-encash-verify.ts';
import { agentPrintEntry } from './agent-print.ts';
import { agentTypeEntry } from './agent-type.ts';
import { cashEntry } from './cash.ts';
import { cashOutEntry } from './cash-out.ts';
import { cashOutTypeEntry } from './cash-out-type.ts';
import { printEntry } from './print.ts';

export const entries: ChunkEntries = {
  AgentEncashPage: agentEncashEntry,
  AgentEncashConfirmationPage: agentEncashConfirmationEntry,
  AgentEncashVerifyPage: agentEncashVerifyEntry,
  AgentEncashDetailsPage: agentEncashDetailsEntry,
  AgentTypePage: agentTypeEntry,
  AgentDrawingPage: agentDrawingEntry,
  AgentDrawingInfoPage: agentDrawingInfoEntry,
  AgentDrawingConfirmationPage: agentDrawingConfirmationEntry,
  AgentDrawingOtpPage: agentDrawingOtpEntry,
  AgentDrawingSuccessPage: agentDrawingSuccessEntry,
  AgentDrawingFailPage: agentDrawingFailEntry,
  AgentEncashFailPage: agentEncashFailEntry,
  PrintPage: printEntry,
  AgentPrintPage: agentPrintEntry,
  CashPage: cashEntry,
  CashOutPage: cashOutEntry,
  CashOutTypePage: cashOutTypeEntry,
};
