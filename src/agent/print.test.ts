// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { AgentPrintPage, CashPage, PrintPage } from '../core/screens.ts';
import type { SerialDevice } from '../platform/device/contracts.ts';
import type { Harness } from '../platform/testing/harness.ts';
import type { AgentPrintPage as AgentPrintScreen } from './agent-print.ts';
import type { UtilityPrintData } from './api.ts';
import type { PrintPage as PrintScreen } from './print.ts';
import { utilityReceiptText } from './receipt-text.ts';
import { lastAlert, startSignedIn } from './test-support.ts';

/**
 * The id is what reaches the serial port: the tests look for "AA:01" or "BB:02" in the recorded
 * connections, while the name is only what the field and the list show.
 */
const MPT: SerialDevice = { id: 'AA:01', name: 'MPT-II', address: 'AA:01' };
const SPP: SerialDevice = { id: 'BB:02', name: 'SPP-R200', address: 'BB:02' };
/**
 * The leading line feed and the run of spaces make any trimming between the page's parameter and
 * the serial write show up in the comparison.
 */
const RECEIPT = '\n                **Agent**\nline';

/**
 * Opens the page on top of CashPage, so that the back key has a screen to return to. A missing
 * option leaves its key out of the store altogether, which is how a first use looks.
 */
async function atAgentPrint(
  options: { stored?: SerialDevice; paired?: SerialDevice[]; language?: string } = {},
) {
  const h = await startSignedIn({
    store: {
      ...(options.stored ? { printer: options.stored } : {}),
      ...(options.language ? { language: options.language } : {}),
    },
    prepare: (device) => {
      // With `??`, an explicit empty list stays empty and stands for nothing paired; only a
      // missing option pairs both printers.
      device.serial.devices = options.paired ?? [MPT, SPP];
    },
  });
  await h.setRoot(CashPage);
  await h.push(AgentPrintPage, { data: RECEIPT });
  return { h, screen: h.top<AgentPrintScreen>(), serial: h.device.serial };
}

/**
 * With no printer chosen the button holds a non-breaking space, which `trim` removes, so '' here
 * means that nothing is chosen.
 */
const field = (h: Harness) => (h.find('.printer-field')?.textContent ?? '').trim();

/**
 * Null closes the list without a choice. Settling afterwards matters because the pick, the
 * selection and the write to the store are asynchronous steps that follow the tap.
 */
async function choose(h: Harness, name: string | null) {
  await h.tap('.printer-field');
  if (name === null) h.tk.selectList.close();
  else h.tk.selectList.chooseLabel(name);
  await h.settle();
}

describe('the Add Printer button', () => {
  // The shared Myanmar table holds the text in Unicode; the "zg" row expects the same words in
  // Zawgyi code points, so it covers the conversion as well as the font class.
  it.each([
    ['eng', 'Add Printer', ''],
    ['uni', 'ပရင့်တာ ထည့်သွင်းမည်', 'uni'],
    ['zg', 'ပရင့္တာ ထည့္သြင္းမည္', 'zg'],
  ])('is in the language on show ("%s") and its font', async (language, text, font) => {
    const { h } = await atAgentPrint({ language });
    const button = h.find('.add-printer')!;
    expect(button.textContent?.trim()).toBe(text);
    if (font) expect(button.classList).toContain(font);
  });
});

describe('choosing the printer', () => {
  // Both buttons stop before the print provider, by different routes: Test Connection finds
  // `sprinter` null, Print finds no printer in the store. Hence neither a connection nor an alert.
  it('on first use nothing is chosen, and Print and Test Connection do nothing', async () => {
    const { h, serial } = await atAgentPrint();
    expect(field(h)).toBe('');
    await h.tap('Print');
    await h.tap('Test Connection');
    expect(serial.connects).toEqual([]);
    expect(h.alerts).toHaveLength(0);
  });

  it('touching the field offers the paired devices; a choice is stored at once', async () => {
    const { h, screen } = await atAgentPrint({ stored: MPT });
    // Before the field is touched the list holds the stored printer alone, although two are
    // paired; the tap replaces it with the search result.
    expect(screen.printer.printerlist).toEqual([MPT]);
    await h.tap('.printer-field');
    expect(h.tk.selectList.visibleLabels).toEqual(['MPT-II', 'SPP-R200']);
    expect(h.tk.selectList.title).toBe('Select Printer');
    h.tk.selectList.chooseLabel('SPP-R200');
    await h.settle();
    // The whole device is stored, not just its id, because a screen opened later shows the name
    // from the store without searching.
    expect(h.stored('printer')).toEqual(SPP);
    expect(screen.printer.sprinter).toBe('BB:02');
    expect(field(h)).toBe('SPP-R200');
  });

  // A closed list yields no device, so `selectedValue` is not called and neither `sprinter` nor
  // the store is touched.
  it('closing the list without a choice leaves the stored printer', async () => {
    const { h } = await atAgentPrint({ stored: MPT });
    await choose(h, null);
    expect(h.stored('printer')).toEqual(MPT);
  });

  it('with nothing paired the list stays empty', async () => {
    const { h, screen } = await atAgentPrint({ paired: [] });
    await h.tap('.printer-field');
    expect(h.tk.selectList.visibleLabels).toEqual([]);
    h.tk.selectList.close();
    await h.settle();
    expect(screen.printer.printerlist).toEqual([]);
  });

  // Each screen has its own PrinterChoice, and the store is the link between them. The second list
  // holds only SPP-R200 although both are paired, since loading does not search.
  it('a printer chosen here is preselected on the utility print screen', async () => {
    const { h } = await atAgentPrint();
    await choose(h, 'SPP-R200');
    await h.push(PrintPage, { data: {} });
    expect(field(h)).toBe('SPP-R200');
    expect(h.top<PrintScreen>().printer.printerlist).toEqual([SPP]);
  });

  // The granted device must join `printerlist` before it is selected: `selectedValue` stores only
  // a device it finds there, and this list starts empty.
  it('Add Printer asks the browser for one more device and chooses it', async () => {
    const { h, serial } = await atAgentPrint({ paired: [] });
    serial.requestable = MPT;
    await h.tap('Add Printer');
    expect(h.stored('printer')).toEqual(MPT);
    expect(field(h)).toBe('MPT-II');
  });

  // With `requestable` left unset the request yields no device, as when the user declines, and
  // that passes silently. Only missing serial support raises an alert.
  it('Add Printer declined changes nothing; without serial support the agent is told', async () => {
    const { h, serial } = await atAgentPrint({ stored: MPT });
    await h.tap('Add Printer');
    expect(h.stored('printer')).toEqual(MPT);
    expect(h.alerts).toHaveLength(0);
    serial.supported = false;
    await h.tap('Add Printer');
    expect(lastAlert(h)).toEqual({
      title: 'No printer added',
      message: 'Bluetooth serial is not available on this device',
      buttons: ['OK'],
    });
  });
});

describe('printing', () => {
  it('writes the whole receipt in one write, closes the connection and tells nothing', async () => {
    const { h, serial } = await atAgentPrint({ stored: MPT });
    await h.tap('Print');
    expect(serial.connects).toEqual(['AA:01']);
    // Comparing the whole array proves both the text and the number of writes: a receipt sent in
    // pieces would give several entries.
    expect(serial.written).toEqual([RECEIPT]);
    expect(serial.closeCalls).toBe(1);
    expect(h.alerts).toHaveLength(0);
    expect(h.stack.at(-1)).toBe('AgentPrintPage');
  });

  // The titles are compared exactly, including the space that ends "Connection Failed!! ".
  it.each([
    ['the connection fails', 'connect', 'Connection Failed!! '],
    ['the write fails', 'write', 'Print Failed!'],
  ] as const)('%s: the agent is told and the connection is closed', async (_, stage, title) => {
    const { h, serial } = await atAgentPrint({ stored: MPT });
    if (stage === 'connect') serial.connectFailure = new Error('off');
    else serial.writeFailure = new Error('paper');
    await h.tap('Print');
    expect(lastAlert(h)).toEqual({ title, message: undefined, buttons: ['OK'] });
    expect(serial.written).toEqual([]);
    // One close is expected even when connecting failed, so closing does not depend on an open
    // connection.
    expect(serial.closeCalls).toBe(1);
    expect(serial.connected).toBeNull();
    await h.tapAlert('OK');
    // With the failures cleared, the same screen must print again without being reopened. The
    // close count runs on from the failed attempt, hence 2 below.
    serial.connectFailure = null;
    serial.writeFailure = null;
    await h.tap('Print');
    expect(serial.written).toEqual([RECEIPT]);
    expect(serial.closeCalls).toBe(2);
  });

  it('prints on the stored printer, even when the field now shows another list', async () => {
    const { h, serial } = await atAgentPrint({ stored: SPP });
    // Opening the list makes it MPT-II, SPP-R200 while the store keeps SPP-R200. Printing on the
    // list's first entry would connect to "AA:01" instead.
    await choose(h, null);
    await h.tap('Print');
    expect(serial.connects).toEqual(['BB:02']);
  });
});

describe('Test Connection', () => {
  // A null failure lets the connection succeed. Unlike Print, the test connects to `sprinter`, the
  // choice held by the screen, and sends no text.
  it.each([
    ['answers', null, 'Connected!'],
    ['cannot connect', new Error('off'), 'Connection Failed!! '],
  ])('when the printer %s: "%s", nothing written, the connection closed', async (_, failure, title) => {
    const { h, serial } = await atAgentPrint({ stored: MPT });
    serial.connectFailure = failure;
    await h.tap('Test Connection');
    expect(lastAlert(h)).toEqual({ title, message: undefined, buttons: ['OK'] });
    expect(serial.written).toEqual([]);
    expect(serial.closeCalls).toBe(1);
  });
});

describe('texts and back', () => {
  // The numbers are positions in the Myanmar table. Position 2 is not drawn by the view, and 5,
  // Add Printer, sits outside the button row, so both are left out.
  it.each([
    ['eng', ['Printer', 'Select Printer', 'Test Connection', 'Print']],
    ['uni', [0, 1, 3, 4]],
  ] as const)('shows the %s table', async (language, expected) => {
    const { h, screen } = await atAgentPrint({ language });
    const texts = expected.map((e) => (typeof e === 'number' ? screen.textMyan[e]!.trim() : e));
    // The selector passes over hidden pages, so buttons of a page kept below this one are not
    // counted.
    const shown = [
      h.find('.toolbar-title')?.textContent,
      h.find('.field label')?.textContent,
      ...[...h.host!.querySelectorAll('.nav-host > :not([hidden]) .button-row button')].map(
        (b) => b.textContent,
      ),
    ].map((t) => t?.trim());
    expect(shown).toEqual(texts);
  });

  it('the hardware back key returns to the receipt and leaves nothing of the screen in force', async () => {
    const { h } = await atAgentPrint();
    await h.pressBack();
    expect(h.stack).toEqual(['CashPage']);
    // The second press must reach the root's exit question; a back handler left behind by the
    // print screen would catch it first.
    await h.pressBack();
    expect(lastAlert(h)?.title).toBe('Are you sure you want to exit');
  });
});

describe('the utility print screen', () => {
  const data: UtilityPrintData = {
    billId: 'B-1',
    refNo: 'R123',
    ccy: 'MMK',
    amount: '12,500.00',
    dueDate: '2026-02-01',
    bankRefNumber: 'UT1',
    transactionDate: '2026-01-01 10:00:00',
    cusName: 'U Hla',
    t1: '',
    t2: '',
  };

  // Tapping by the label "Print" works under "uni" only because this screen passes that word to
  // its Myanmar table.
  it('builds the utility receipt on every Print and writes it; its Print reads "Print" in Myanmar too', async () => {
    const h = await startSignedIn({
      store: { printer: MPT, language: 'uni' },
      prepare: (d) => (d.serial.devices = [MPT]),
    });
    await h.setRoot(CashPage);
    await h.push(PrintPage, { data });
    const screen = h.top<PrintScreen>();
    await h.tap('Print');
    await h.tap('Print');
    // Two equal texts show that `printData` is replaced on each Print; appending to it would make
    // the second write longer.
    expect(h.device.serial.written).toEqual([utilityReceiptText(data), utilityReceiptText(data)]);
    expect(screen.printData).toBe(utilityReceiptText(data));
    expect(h.device.serial.closeCalls).toBe(2);
  });

  // `print` sets `printData` before the store is asked for a printer, so the text is there
  // although nothing connects.
  it('without a stored printer builds the text and stops', async () => {
    const h = await startSignedIn();
    await h.setRoot(PrintPage, { data });
    await h.tap('Print');
    expect(h.top<PrintScreen>().printData).toBe(utilityReceiptText(data));
    expect(h.device.serial.connects).toEqual([]);
  });
});
