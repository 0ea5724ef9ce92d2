/*
 * Gives screens that scan codes a shared base class and a matching builder for their registry
 * entry. The tuple type fixes the order of the services: the constructor takes them apart by
 * position and the builder lists its keys in the same order, so all three must change together.
 * The base class hands the common services up and keeps only the scanner for its subclasses.
 */
import { ownLanguageEntry } from '../core/language-screen-entry.ts';
import type { LanguageProvider } from '../core/language-provider.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { LANGUAGE } from '../core/services.ts';
import { TextScreen } from '../core/text-screen.ts';
import type { BarcodeScanner } from '../platform/device/contracts.ts';
import { SCANNER } from '../platform/keys.ts';
import { DISPOSALS, type Disposals } from '../platform/nav/disposals.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import type { ScreenEntry } from '../platform/nav/registry.ts';

/** What a screen that scans codes is built from, in the order of its registry entry. */
export type ScannerScreenServices = [
  navCtrl: NavController,
  changeLanguage: LanguageProvider,
  scanner: BarcodeScanner,
  kit: ScreenKit,
  disposals: Disposals,
];

/** A text screen with the camera's code scanner. */
export abstract class ScannerScreen extends TextScreen {
  /**
   * Declared and assigned by hand because TypeScript allows no parameter properties in a
   * destructured rest parameter.
   */
  readonly scanner: BarcodeScanner;

  constructor(...[navCtrl, changeLanguage, scanner, kit, disposals]: ScannerScreenServices) {
    super(navCtrl, changeLanguage, kit, disposals);
    this.scanner = scanner;
  }
}

export function scannerScreenEntry(
  selector: string,
  screen: new (...services: ScannerScreenServices) => ScannerScreen,
): ScreenEntry {
  return ownLanguageEntry(selector, screen, [NAV_CONTROLLER, LANGUAGE, SCANNER, KIT, DISPOSALS]);
}
