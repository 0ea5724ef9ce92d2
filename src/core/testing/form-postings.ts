import { cashOutCase } from '../../agent/cash-out-case.ts';
import type { FormPostingCase } from './form-posting-case.ts';

// Every posting sent from its own form through the kit, as the shared tests run it.
export const FORM_POSTINGS: readonly FormPostingCase[] = [cashOutCase];
