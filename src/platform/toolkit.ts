/*
 * Builds one set of screen services over a single device and wires them together. Everything that
 * changes state is handed the same render request, so a key press, a published event or an overlay
 * opening leads to a redraw through one scheduler. The overlays share one context holding the
 * clock, the navigation stack as source of screen changes, and the back-button dispatcher.
 * Finished instances are then registered in the application injector, which is the parent of the
 * root injector that the navigation stack works with. Construction order matters, since later
 * parts take earlier ones as constructor arguments.
 */
import { BackButtonDispatcher } from './device/back-button.ts';
import type { Device } from './device/contracts.ts';
import { EventBus } from './device/event-bus.ts';
import { observeDevice } from './device/observe.ts';
import { scanCancelledByBackKey } from './device/scan-back-key.ts';
import { type AnyServiceKey, Injector } from './inject/injector.ts';
import * as K from './keys.ts';
import { NavStack } from './nav/nav-stack.ts';
import { ScreenRegistry } from './nav/registry.ts';
import { ScreenFactory } from './nav/screen-factory.ts';
import { AlertController } from './ui/alerts.ts';
import type { OverlayContext, OverlayLayer } from './ui/contracts.ts';
import { LoadingController } from './ui/loading.ts';
import { PopoverController } from './ui/popovers.ts';
import { ThinProgressBar } from './ui/progress-bar.ts';
import { type FrameRequester, RenderScheduler } from './ui/scheduler.ts';
import { SelectListController } from './ui/select-list.ts';
import { SideMenuController } from './ui/side-menu.ts';
import { ToastController } from './ui/toasts.ts';

/** The screen toolkit assembled over one device: everything a screen can be given. */
export interface Toolkit {
  /**
   * The wrapper made by `observeDevice`, not the raw device passed to `createToolkit`.
   */
  device: Device;
  scheduler: RenderScheduler;
  back: BackButtonDispatcher;
  bus: EventBus;
  registry: ScreenRegistry;
  factory: ScreenFactory;
  /** The application level: services created at first use and kept until the end. */
  appInjector: Injector;
  /** The root component's level, parent of every screen on the root stack. */
  rootInjector: Injector;
  nav: NavStack;
  alerts: AlertController;
  toasts: ToastController;
  loading: LoadingController;
  progress: ThinProgressBar;
  menu: SideMenuController;
  selectList: SelectListController;
  popovers: PopoverController;
  /** Drawn above the screens, bottom first. */
  layers: OverlayLayer[];
}

export interface ToolkitOptions {
  /** Keys of which the root component holds an instance of its own for the screens of its stack. */
  rootProvides?: readonly AnyServiceKey[];
}

/**
 * Each call builds a separate toolkit with its own dispatcher, bus, injectors and overlays;
 * nothing is shared between two calls except what the caller passes to both.
 */
export function createToolkit(
  rawDevice: Device,
  frame: FrameRequester,
  options: ToolkitOptions = {},
): Toolkit {
  const scheduler = new RenderScheduler(frame);
  const requestRender = () => scheduler.requestRender();
  // From here on only the wrapped device is used. Handing out `rawDevice` instead would bypass the
  // render request given to `observeDevice`.
  const device = observeDevice(rawDevice, requestRender);
  const back = new BackButtonDispatcher();
  back.afterPress = requestRender;
  const bus = new EventBus();
  bus.afterPublish = requestRender;
  const registry = new ScreenRegistry();
  const factory = new ScreenFactory(registry);
  const appInjector = new Injector(null);
  // With no `rootProvides` the child level gets an empty list, so it holds no instances of its
  // own.
  const rootInjector = appInjector.child(options.rootProvides ?? []);
  const nav = new NavStack(factory, rootInjector, requestRender);
  // `nav` doubles as the screen-change notifier, so it has to exist before this context and the
  // overlays built from it.
  const ctx: OverlayContext = { requestRender, clock: device.clock, screenChanges: nav, back };
  const alerts = new AlertController(ctx);
  const toasts = new ToastController(ctx);
  const loading = new LoadingController(ctx);
  const progress = new ThinProgressBar(ctx);
  const menu = new SideMenuController(ctx);
  const selectList = new SelectListController(ctx);
  // Pop-overs get the screen factory and the application injector in place of the shared context,
  // so they do not start from the root component's level.
  const popovers = new PopoverController(factory, appInjector, back, requestRender);

  const platform: K.PlatformService = {
    ready: () => device.platform.ready(),
    isAndroid: () => device.platform.isAndroid(),
    exitApp: () => device.platform.exitApp(),
    // Goes to the same dispatcher the overlays use, so priorities given here are weighed against
    // theirs: a loading overlay with `holdBack` registers at 50 and outranks a root action at 0.
    registerBackButtonAction: (action, priority) => back.register(action, priority),
    back,
  };
  // Filled in place after `rootInjector` and the pop-overs have already received this object;
  // replacing it with a new injector here would leave them with an empty one.
  appInjector
    .provide(K.STORE, device.store)
    .provide(K.EVENTS, bus)
    .provide(K.WEB, device.web)
    .provide(K.NETWORK, device.network)
    .provide(K.SCANNER, scanCancelledByBackKey(device.scanner, back))
    .provide(K.QR_IMAGE, device.qrImage)
    .provide(K.CONTACTS, device.contacts)
    .provide(K.FILES, device.files)
    .provide(K.SERIAL, device.serial)
    .provide(K.SMS, device.sms)
    .provide(K.DIALER, device.dialer)
    .provide(K.BROWSER, device.browser)
    .provide(K.GEOLOCATION, device.geolocation)
    .provide(K.MAPS, device.maps)
    .provide(K.KEYBOARD, device.keyboard)
    .provide(K.IDENTITY, device.identity)
    .provide(K.STATUS_BAR, device.statusBar)
    .provide(K.SPLASH, device.splash)
    .provide(K.PLATFORM, platform)
    .provide(K.CLOCK, device.clock)
    .provide(K.MESSAGE_BOX, device.messageBox)
    .provide(K.ALERTS, alerts)
    .provide(K.TOASTS, toasts)
    .provide(K.LOADING, loading)
    .provide(K.PROGRESS, progress)
    .provide(K.MENU, menu)
    .provide(K.SELECT_LIST, selectList)
    .provide(K.POPOVERS, popovers)
    .provide(K.FRAMES, scheduler)
    .provide(K.APP, { getRootNav: () => nav });

  // `progress` and `menu` are returned on their own and are not among `layers`, so drawing the
  // layers alone does not show them.
  return {
    device,
    scheduler,
    back,
    bus,
    registry,
    factory,
    appInjector,
    rootInjector,
    nav,
    alerts,
    toasts,
    loading,
    progress,
    menu,
    selectList,
    popovers,
    // An alert stands above the wait overlay: a road may ask the agent something while it waits.
    layers: [popovers, selectList, loading, alerts, toasts],
  };
}
