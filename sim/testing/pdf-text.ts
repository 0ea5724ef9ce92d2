// Reads a PDF the way a viewer does, for tests that check what a produced report holds.

import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

export interface PdfText {
  pages: number;
  /** The text of every page, in reading order, pieces joined by single spaces. */
  text: string;
}

/** Fails (rejects) on anything that is not a readable PDF. */
export async function readPdfText(bytes: Uint8Array): Promise<PdfText> {
  const document = await getDocument({ data: new Uint8Array(bytes), useSystemFonts: false, verbosity: 0 })
    .promise;
  try {
    const texts: string[] = [];
    for (let number = 1; number <= document.numPages; number++) {
      const page = await document.getPage(number);
      const content = await page.getTextContent();
      for (const item of content.items)
        if ('str' in item && item.str.trim() !== '') texts.push(item.str.trim());
    }
    return { pages: document.numPages, text: texts.join(' ') };
  } finally {
    await document.destroy();
  }
}
