// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { NavParamRecord } from '../platform/nav/nav-params.ts';
import { isLazyScreen, type LazyScreen } from '../platform/nav/registry.ts';
import type { FakeDevice } from '../platform/testing/fakes/index.ts';
import type { Harness } from '../platform/testing/harness.ts';
import * as screens from './screens.ts';
import { openSeededScreen } from './testing/open-screen.ts';
import { ok, SESSION } from './testing/support.ts';
import { WALLET } from './testing/wallet-screen.ts';
import { type WrittenField, WRITTEN_FIELDS } from './written-fields.fixture.ts';

// Every form of this build, opened as an agent finds it, its inputs held to the written fields:
// a new input without a row, or a row no form draws, is a difference too.

const BUILT = Object.entries(screens as Record<string, unknown>).filter(
  (e): e is [string, LazyScreen<never>] => isLazyScreen(e[1]) && e[1].chunk.available && e[0] !== 'AppRoot',
);

const biller = (processingCode: string) => ({
  data: {
    merchantID: `M-${processingCode}`,
    merchantName: `Biller ${processingCode}`,
    processingCode,
    colorCode: '#112233',
    logo: `/DigitalMedia/billers/${processingCode}.svg`,
  },
});

interface Visit {
  params?: NavParamRecord;
  prepare?: (device: FakeDevice) => void;
  /** What the agent taps once the form shows, to bring up the fields of another mode or tab. */
  act?: (h: Harness) => Promise<void>;
  /** Where the mode changes what a field is, its rows are keyed by the form and this. */
  as?: string;
}

/** The sign-in form in the login mode the bank names. */
const loginMode = (status: string): Visit => ({
  prepare: (d) => d.web.script('/service002/getLoginAuthentication', ok({ status })),
  as: status,
});

/**
 * A contact with two numbers picked: the phone field gives way to the chooser of those numbers,
 * which is tapped, not typed into.
 */
const pickTwoNumbers = (field: string): Visit => ({
  prepare: (d) => d.contacts.enqueue({ name: 'Ma Ma', phoneNumbers: ['09 250 000 111', '912345678'] }),
  act: async (h) => {
    await h.tap('[data-contact]');
    if (h.find(`.nav-host > :not([hidden]) input[name="${field}"]`))
      throw new Error(`the number chooser did not take the place of "${field}"`);
  },
});

/** The forms whose fields show only with what an earlier screen or the bank handed them. */
const VISITS: Record<string, Visit[]> = {
  LoginPage: [{}, loginMode('1'), loginMode('4'), loginMode('5')],
  AgentEncashPage: [{}, { act: (h) => h.tap('Phone No.') }],
  AgentDrawingInfoPage: [{}, { act: (h) => h.tap('Phone No.') }],
  GenerateQrPage: [{}, { act: (h) => h.tap('.qr-tabs [role="tab"]:last-child'), as: 'Exclusive' }],
  BeneficiaryAddPage: [
    {},
    ...['2', '3'].map((beneType) => ({
      params: { beneType },
      prepare: (d: FakeDevice) =>
        d.web.script(
          '/service002/getBeneficiaryType',
          ok({
            dataList: [
              { name: 'This bank', value: '2' },
              { name: 'Other bank', value: '3' },
            ],
          }),
        ),
    })),
  ],
  BeneficiaryEditPage: [{}, ...['2', '3'].map((type) => ({ params: { data: { beneTypeValue: type } } }))],
  CashOpeningPage: [
    {
      prepare: (d) =>
        d.web.script('/service004/cashHoldingBalance', ok({ creditAmount: '1500', debitAmount: '200.5' })),
    },
  ],
  CashClosingPage: [
    {
      prepare: (d) =>
        d.web.script('/service004/cashHoldingBalance', ok({ creditAmount: '1500', debitAmount: '200.5' })),
    },
  ],
  TransferPage: [
    { prepare: (d) => d.web.script('/wallet/getBalance', { json: { messageCode: '0000', balance: '1' } }) },
  ],
  MobileTopupPage: [{}, pickTwoNumbers('phone')],
  MptTopupPage: [{}, pickTwoNumbers('phone')],
  TopUpFormPage: [{}, pickTwoNumbers('phoneNo')],
  ChoosetopupPage: ['080400', '050200', '040300', '000100', '030001'].map((code) => ({
    params: biller(code),
  })),
  ChoosepackagePage: ['080400', '050200', '040300', '000100', '030001', '090500'].map((code) => ({
    params: biller(code),
  })),
};

const SEED = {
  userData: SESSION,
  walletData: WALLET,
  ipaddress: 'https://bank.test/AppService/module001',
};

interface Drawn {
  /** The fixture's key: the class name, and the processing code where the fields depend on it. */
  form: string;
  inputs: HTMLInputElement[];
  h: Harness;
}

async function open(name: string, ref: LazyScreen<never>, language: string): Promise<Drawn[]> {
  const visits = VISITS[name] ?? [{}];
  const drawn: Drawn[] = [];
  for (const visit of visits) {
    let h: Harness;
    try {
      h = await openSeededScreen(ref, {
        seed: { ...SEED, language },
        params: visit.params,
        prepare: visit.prepare,
      });
    } catch {
      // A pop-over screen opens only as a pop-over: none of them holds a typed field.
      continue;
    }
    await visit.act?.(h);
    const root = h.host!.querySelector('.nav-host > :not([hidden])');
    const inputs = [...(root?.querySelectorAll('input') ?? [])].filter(
      (i) => !['radio', 'checkbox'].includes(i.type),
    );
    const code = (visit.params as { data?: { processingCode?: string } } | undefined)?.data?.processingCode;
    const suffix = visit.as ?? code;
    drawn.push({ form: suffix ? `${name} ${suffix}` : name, inputs, h });
  }
  return drawn;
}

/** What the field shows after "1234.5" is typed into it, by its row. */
function typedShows(row: WrittenField): string {
  const { shown, decimals } = row.amount!;
  if (shown === 'grouped') return decimals ? '1,234.5' : '1,234.';
  return '1234.5';
}

const seen = new Set<string>();

describe('every typed field of every form, as written', () => {
  it.each(BUILT)('%s', async (name, ref) => {
    const differences: string[] = [];
    for (const { form, inputs, h } of await open(name, ref, 'eng')) {
      const rows = WRITTEN_FIELDS[form];
      for (const input of inputs) {
        const at = `${form}, field "${input.name}"`;
        const row = rows?.[input.name];
        if (!row) {
          differences.push(`${at}: drawn, but has no written row`);
          continue;
        }
        seen.add(`${form}.${input.name}`);
        if (input.readOnly !== (row.readOnly === true)) {
          differences.push(
            `${at}: ${input.readOnly ? 'read-only' : 'typed into'}, written ${row.readOnly ? 'read-only' : 'typed into'}`,
          );
        }
        if (row.readOnly) continue;
        const keyboard = input.getAttribute('inputmode') ?? 'text';
        if (keyboard !== row.keyboard)
          differences.push(`${at}: asks for the "${keyboard}" keyboard, written "${row.keyboard}"`);
        // A length limit counts what the field's rule reads; the browser's own limit counts blanks.
        const most = input.getAttribute('maxlength');
        if (most !== null)
          differences.push(
            `${at}: cuts what is typed at ${most} characters${row.limit ? `, written ${row.limit.most} ${row.limit.counts}` : ', written without a limit'}`,
          );
        if (row.limit) {
          // As many digits as the limit takes, in groups with blanks between: taken whole.
          const digits = '0942011122233344'.slice(0, row.limit.most).replace(/(\d{3})(?=\d)/g, '$1 ');
          await h.type(`input[name="${input.name}"]`, digits);
          const field = h.host!.querySelector<HTMLInputElement>(
            `.nav-host > :not([hidden]) input[name="${input.name}"]`,
          );
          if (field?.value !== digits)
            differences.push(
              `${at}: "${digits}" typed shows "${field?.value}", written ${row.limit.most} ${row.limit.counts} taken whole`,
            );
        }
        if (row.amount) {
          await h.type(`input[name="${input.name}"]`, '1234.5');
          const field = h.host!.querySelector<HTMLInputElement>(
            `.nav-host > :not([hidden]) input[name="${input.name}"]`,
          );
          const expected = typedShows(row);
          if (field?.value !== expected) {
            differences.push(
              `${at}: "1234.5" typed shows "${field?.value}", written "${expected}" (${row.amount.shown}${row.amount.decimals ? ', decimals taken' : ', whole kyats'})`,
            );
          }
        }
      }
    }
    expect(differences, `${name} differs from its written fields`).toEqual([]);
  });

  it('draws every written field on its form', () => {
    const written = Object.entries(WRITTEN_FIELDS).flatMap(([form, rows]) =>
      Object.keys(rows).map((field) => `${form}.${field}`),
    );
    expect(
      written.filter((field) => !seen.has(field)),
      'written, but drawn on no form',
    ).toEqual([]);
  });

  // A Myanmar placeholder is set in the font of its encoding, whatever class a form fixes.
  it.each([
    ['zg', 'zg'],
    ['uni', 'uni'],
  ])(
    'in "%s", a Myanmar placeholder is set in the "%s" font',
    async (language, font) => {
      const wrong: string[] = [];
      for (const [name, ref] of BUILT) {
        for (const { form, inputs } of await open(name, ref, language)) {
          for (const input of inputs) {
            if (/[\u1000-\u109f]/.test(input.placeholder) && !input.classList.contains(font)) {
              wrong.push(
                `${form}, field "${input.name}": "${input.placeholder}" in class "${input.className}"`,
              );
            }
          }
        }
      }
      expect(wrong).toEqual([]);
    },
    60_000,
  );
});
