import type {
  Clock,
  Dialer,
  KeyValueStore,
  NetworkState,
  SystemBrowser,
  WebClient,
} from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { serviceKey } from '../platform/inject/injector.ts';
import * as K from '../platform/keys.ts';
import type {
  AlertService,
  LoadingService,
  ProgressBar,
  SideMenu,
  ToastService,
} from '../platform/ui/contracts.ts';
import type { PopoverController } from '../platform/ui/popovers.ts';
import type { Frames } from '../platform/ui/scheduler.ts';
import type { GlobalProvider } from './global-provider.ts';
import type { ServiceTarget } from './request.ts';
import type { ServiceSupportProvider } from './service-support.ts';
import { ALL, GLOBAL } from './services.ts';

/**
 * The platform services that the shared screen behaviours need, in one record. Screens receive it
 * beside the providers they name, and hand it to the behaviours of this folder.
 */
export class ScreenKit {
  constructor(
    readonly store: KeyValueStore,
    readonly events: EventBus,
    readonly app: K.AppAccess,
    readonly alerts: AlertService,
    readonly toasts: ToastService,
    readonly loading: LoadingService,
    readonly progress: ProgressBar,
    readonly popovers: PopoverController,
    readonly menu: SideMenu,
    readonly network: NetworkState,
    readonly web: WebClient,
    readonly dialer: Dialer,
    readonly browser: SystemBrowser,
    readonly platform: K.PlatformService,
    readonly clock: Clock,
    readonly global: GlobalProvider,
    readonly all: ServiceSupportProvider,
    readonly frames: Frames,
  ) {}

  get nav() {
    return this.app.getRootNav();
  }

  /** Where a bank-service request goes, for the base address read from the store. */
  target(ipaddress?: unknown): ServiceTarget {
    return { web: this.web, network: this.network, bases: this.global, stored: { ipaddress } };
  }

  /**
   * A toast at the bottom that goes when the screen changes. `font` is the class of the text's
   * font: a text from the screen's table in "zg" is in Zawgyi form and needs the Zawgyi face.
   */
  toast(message: string, duration = 3000, font = ''): void {
    this.toasts.show({
      message,
      duration,
      position: 'bottom',
      dismissOnPageChange: true,
      ...(font ? { cssClass: font } : {}),
    });
  }
}

export const KIT = serviceKey(
  'ScreenKit',
  (from) =>
    new ScreenKit(
      from.get(K.STORE),
      from.get(K.EVENTS),
      from.get(K.APP),
      from.get(K.ALERTS),
      from.get(K.TOASTS),
      from.get(K.LOADING),
      from.get(K.PROGRESS),
      from.get(K.POPOVERS),
      from.get(K.MENU),
      from.get(K.NETWORK),
      from.get(K.WEB),
      from.get(K.DIALER),
      from.get(K.BROWSER),
      from.get(K.PLATFORM),
      from.get(K.CLOCK),
      from.get(GLOBAL),
      from.get(ALL),
      from.get(K.FRAMES),
    ),
);
