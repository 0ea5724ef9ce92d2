/*
 * Assembles the browser implementation of every facility into one `Device` record. Most entries
 * stand alone; the store and the message box are built first because other entries take them as
 * arguments. The record exposes those same two objects, so the app and the facilities built on
 * them work with the same instances.
 */
import { BrowserClock } from './clock.ts';
import type { Device } from './contracts.ts';
import { pageDeviceIdentity } from './device-identity.ts';
import { BrowserDialer } from './dialer.ts';
import { BrowserKeyValueStore } from './key-value-store.ts';
import {
  LazyContactPicker,
  LazyFiles,
  LazyGeolocation,
  LazyKeyboardNotices,
  LazyMaps,
  LazySmsWatcher,
} from './lazy-facilities.ts';
import { LazyBarcodeScanner } from './lazy-scanner.ts';
import { LazyBluetoothSerial } from './lazy-serial.ts';
import { BrowserMessageBox } from './message-box.ts';
import { BrowserNetworkState } from './network-state.ts';
import { BrowserPlatform } from './platform.ts';
import { BrowserQrImageRenderer } from './qr-image.ts';
import { BrowserSplashScreen } from './splash-screen.ts';
import { BrowserStatusBar } from './status-bar.ts';
import { BrowserSystemBrowser } from './system-browser.ts';
import { BrowserWebClient } from './web-client.ts';

export interface BrowserDeviceOptions {
  /** Browser key of the online map service; without one no map is drawn. */
  mapsKey?: string;
  /** Store keys whose plain values a start reads at once (see `BrowserKeyValueStore`). */
  mirroredKeys?: readonly string[];
}

export function createBrowserDevice(options: BrowserDeviceOptions = {}): Device {
  // `pageDeviceIdentity` keeps the first store it is given for the whole page. A second call here
  // makes a new store, but its `identity` still reads and writes through the earlier one.
  const store = new BrowserKeyValueStore(options.mirroredKeys);
  const messageBox = new BrowserMessageBox();
  return {
    web: new BrowserWebClient(),
    store,
    network: new BrowserNetworkState(),
    scanner: new LazyBarcodeScanner(),
    qrImage: new BrowserQrImageRenderer(),
    contacts: new LazyContactPicker(messageBox),
    files: new LazyFiles(),
    serial: new LazyBluetoothSerial(),
    sms: new LazySmsWatcher(),
    dialer: new BrowserDialer(),
    browser: new BrowserSystemBrowser(),
    geolocation: new LazyGeolocation(),
    maps: new LazyMaps(options.mapsKey ?? ''),
    keyboard: new LazyKeyboardNotices(),
    identity: pageDeviceIdentity(store),
    statusBar: new BrowserStatusBar(),
    splash: new BrowserSplashScreen(),
    platform: new BrowserPlatform(),
    clock: new BrowserClock(),
    messageBox,
  };
}
