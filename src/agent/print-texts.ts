// The print screens' texts; only the Print button's Myanmar text differs between them.

/** The positions of the print screens' table. */
export const PrintText = {
  title: 0,
  select: 1,
  checkConnection: 2,
  test: 3,
  print: 4,
  /** Not in the print screens' own tables: the browser's printer grant needs a button of its own. */
  addPrinter: 5,
} as const;

export const PRINT_TEXT_ENG: readonly string[] = [
  'Printer',
  'Select Printer',
  'Check your bluetooth connection',
  'Test Connection',
  'Print',
  'Add Printer',
];

export function printTextMyan(print: string): readonly string[] {
  return ['ပရင့်တာ ', 'ပရင့်တာ  ရွေးပါ ', 'ချိတ်ဆက်မှုရှိ မရှိစစ်ဆေးပါ ', ' လိုင်းစမ်းမည်', print, 'ပရင့်တာ ထည့်သွင်းမည်'];
}
