/*
 * Gathers the device fakes in one place, re-exporting each and building a whole device from them.
 * A test hands the result to code that expects a Device and keeps it as a FakeDevice, to set
 * answers and failures beforehand and read what was recorded afterwards. The fakes are independent
 * of one another except for the clock, which the web client shares.
 */
import type { Device } from '../../device/contracts.ts';
import { FakeBrowser } from './browser.ts';
import { FakeClock } from './clock.ts';
import { FakeContacts } from './contacts.ts';
import { FakeDialer } from './dialer.ts';
import { FakeFiles } from './files.ts';
import { FakeGeolocation } from './geolocation.ts';
import { FakeIdentity } from './identity.ts';
import { FakeKeyboard } from './keyboard.ts';
import { FakeMaps } from './maps.ts';
import { FakeMessageBox } from './message-box.ts';
import { FakeNetwork } from './network.ts';
import { FakePlatform } from './platform.ts';
import { FakeQrImage } from './qr-image.ts';
import { FakeScanner } from './scanner.ts';
import { FakeSerial } from './serial.ts';
import { FakeSms } from './sms.ts';
import { FakeSplash } from './splash.ts';
import { FakeStatusBar } from './status-bar.ts';
import { FakeStore } from './store.ts';
import { FakeWebClient } from './web-client.ts';

export { FakeBrowser } from './browser.ts';
export { FakeClock } from './clock.ts';
export { FakeContacts } from './contacts.ts';
export { FakeDialer } from './dialer.ts';
export { FakeFiles } from './files.ts';
export { FakeGeolocation } from './geolocation.ts';
export { FakeIdentity } from './identity.ts';
export { FakeKeyboard } from './keyboard.ts';
export { FakeMaps } from './maps.ts';
export { FakeMessageBox } from './message-box.ts';
export { FakeNetwork } from './network.ts';
export { FakePlatform } from './platform.ts';
export { FakeQrImage } from './qr-image.ts';
export { FakeScanner } from './scanner.ts';
export { FakeSerial } from './serial.ts';
export { FakeSms } from './sms.ts';
export { FakeSplash } from './splash.ts';
export { FakeStatusBar, type StatusBarCall } from './status-bar.ts';
export { FakeStore } from './store.ts';
export { type FakeReply, type FakeRequest, FakeWebClient } from './web-client.ts';

/** A device whose every facility is a fake, reachable with its controls. */
export interface FakeDevice extends Device {
  /**
   * Typed as the fake classes rather than the contracts, so tests reach controls such as
   * clock.advance without a cast.
   */
  web: FakeWebClient;
  store: FakeStore;
  network: FakeNetwork;
  scanner: FakeScanner;
  qrImage: FakeQrImage;
  contacts: FakeContacts;
  /**
   * A failure set on it stays for later calls until it is set back to null.
   */
  files: FakeFiles;
  serial: FakeSerial;
  sms: FakeSms;
  dialer: FakeDialer;
  browser: FakeBrowser;
  geolocation: FakeGeolocation;
  /**
   * Fails until told otherwise: its outcome begins as an Error, so a test needs 'shown' before a
   * place is recorded.
   */
  maps: FakeMaps;
  keyboard: FakeKeyboard;
  /**
   * Devices built here start with the same uuid; a test with two of them has to set one to tell
   * them apart.
   */
  identity: FakeIdentity;
  statusBar: FakeStatusBar;
  splash: FakeSplash;
  platform: FakePlatform;
  clock: FakeClock;
  messageBox: FakeMessageBox;
}

export function createFakeDevice(): FakeDevice {
  // Created first because the web client and the device must hold the same instance: with two
  // clocks, advancing device.clock would leave the web client's standing still.
  const clock = new FakeClock();
  return {
    web: new FakeWebClient(clock),
    store: new FakeStore(),
    network: new FakeNetwork(),
    scanner: new FakeScanner(),
    qrImage: new FakeQrImage(),
    contacts: new FakeContacts(),
    files: new FakeFiles(),
    serial: new FakeSerial(),
    sms: new FakeSms(),
    dialer: new FakeDialer(),
    browser: new FakeBrowser(),
    geolocation: new FakeGeolocation(),
    maps: new FakeMaps(),
    keyboard: new FakeKeyboard(),
    identity: new FakeIdentity(),
    statusBar: new FakeStatusBar(),
    splash: new FakeSplash(),
    platform: new FakePlatform(),
    clock,
    messageBox: new FakeMessageBox(),
  };
}
