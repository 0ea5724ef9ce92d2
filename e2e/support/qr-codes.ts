// Payment codes for the browser tests: a code written as another phone would write it, fed to
// Chromium as its camera, and a code on screen read back by a decoder of its own.

import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import QRCode from 'qrcode';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { decryptField, encryptField } from '../../sim/crypto.ts';
import { settings } from '../../src/core/settings.ts';

const require = createRequire(import.meta.url);

/** The payment code's text for this JSON, encrypted with the fixed values every phone holds. */
export function encryptPaymentCode(json: string): string {
  return encryptField(settings.qrIv, settings.qrSalt, json, settings.passPhrase);
}

export function decryptPaymentCode(text: string): string | null {
  return decryptField(settings.qrIv, settings.qrSalt, text, settings.passPhrase);
}

/**
 * Writes a Y4M video (the form Chromium's fake camera plays, in a loop) of one still frame: the QR
 * code of `text`, black on white, in the middle of a 640 x 480 picture.
 */
export function writeCameraVideo(path: string, text: string): void {
  const width = 640;
  const height = 480;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const scale = Math.floor(Math.min(width, height) / (modules.size + 2 * quiet));
  const side = (modules.size + 2 * quiet) * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 255);
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (!modules.get(y, x)) continue;
      for (let dy = 0; dy < scale; dy++) {
        const row = (top + (y + quiet) * scale + dy) * width;
        luma.fill(0, row + left + (x + quiet) * scale, row + left + (x + quiet + 1) * scale);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  writeFileSync(path, Buffer.concat([header, frame, frame]));
}

let prepared = false;

/** The texts of the QR codes in a PNG picture, read by the decoder's own copy, without network. */
export async function readQrCodes(png: Buffer): Promise<string[]> {
  if (!prepared) {
    const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
    prepareZXingModule({
      overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
    });
    prepared = true;
  }
  const found = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'], tryHarder: true });
  return found.filter((code) => code.isValid).map((code) => code.text);
}
