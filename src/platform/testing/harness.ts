import type { AnyServiceKey } from '../inject/injector.ts';
import type { NavParamRecord } from '../nav/nav-params.ts';
import type { ScreenEntry, ScreenTarget } from '../nav/registry.ts';
import type { Screen } from '../nav/screen.ts';
import { createToolkit, type Toolkit } from '../toolkit.ts';
import type { AlertButton, AlertOptions } from '../ui/contracts.ts';
import { mountShell } from '../ui/shell-view.ts';
import { createFakeDevice, type FakeDevice, type FakeReply } from './fakes/index.ts';

export interface HarnessOptions {
  /** Keys the root component holds its own instance of (as the app module gives them). */
  rootProvides?: readonly AnyServiceKey[];
  /** Entries to register up front (screens of chunks load on first use anyway). */
  entries?: readonly ScreenEntry[];
  /**
   * Draw into a DOM so that tests can tap and type. Needs a DOM environment
   * (`// @vitest-environment happy-dom`); without one the harness drives screens by their methods.
   */
  render?: boolean;
  /** Runs before anything starts, to seed the store or script replies. */
  prepare?: (device: FakeDevice) => void;
}

function buttonText(button: AlertButton | string): string {
  return typeof button === 'string' ? button : button.text;
}

/**
 * Runs the toolkit over fakes of every device facility: boots the whole app or one screen, lets a
 * test tap, type and press back, scripts replies, and reads what the app did.
 */
export class Harness {
  readonly device: FakeDevice;
  readonly tk: Toolkit;
  readonly host: HTMLElement | null;
  private frameOwed = false;

  constructor(options: HarnessOptions = {}) {
    this.device = createFakeDevice();
    options.prepare?.(this.device);
    this.tk = createToolkit(
      this.device,
      () => {
        this.frameOwed = true;
      },
      { rootProvides: options.rootProvides ?? [] },
    );
    if (options.entries) this.tk.registry.add(options.entries);
    if (options.render) {
      if (typeof document === 'undefined') throw new Error('render needs a DOM environment (happy-dom)');
      const host = document.createElement('app-shell');
      document.body.replaceChildren(host);
      mountShell(this.tk, host);
      this.host = host;
    } else {
      this.host = null;
    }
  }

  /**
   * Lets every reply, store answer, timer at zero and navigation in flight finish, then draws;
   * what waited for that drawing to be painted runs and settles in turn.
   */
  async settle(): Promise<void> {
    for (let pass = 0; pass < 4; pass++) {
      for (let round = 0; round < 6; round++) {
        await this.tk.nav.settled();
        await new Promise<void>((resolve) => setTimeout(resolve, 0));
      }
      if (!this.frameOwed) return;
      this.frameOwed = false;
      this.tk.scheduler.flush();
      const awaitingPaint = this.tk.scheduler.awaitingPaint;
      // What the page does after the frame's paint (a screen that left is taken out) runs too.
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      if (!awaitingPaint && !this.frameOwed) return;
    }
  }

  /** Moves the fake clock on, running what falls due, and settles. */
  async advance(ms: number): Promise<void> {
    this.device.clock.advance(ms);
    await this.settle();
  }

  async setRoot(target: ScreenTarget, params?: NavParamRecord): Promise<void> {
    await this.tk.nav.setRoot(target, params);
    await this.settle();
  }

  async push(target: ScreenTarget, params?: NavParamRecord): Promise<void> {
    await this.tk.nav.push(target, params);
    await this.settle();
  }

  async pop(): Promise<void> {
    await this.tk.nav.pop();
    await this.settle();
  }

  /** The class names on the stack, bottom first. */
  get stack(): string[] {
    return this.tk.nav.getViews().map((v) => v.entry.screen.name);
  }

  /** The visible screen. */
  top<S extends Screen = Screen>(): S {
    const active = this.tk.nav.getActive();
    if (!active) throw new Error('the stack is empty');
    return active.screen as S;
  }

  params(): Readonly<Record<string, unknown>> {
    return (this.tk.nav.getActive()?.params ?? {}) as Readonly<Record<string, unknown>>;
  }

  async pressBack(): Promise<void> {
    this.tk.back.press();
    await this.settle();
  }

  script(path: string, reply: FakeReply): this {
    this.device.web.script(path, reply);
    return this;
  }

  /** The bodies posted to an operation, oldest first. */
  sent(path: string): unknown[] {
    return this.device.web.requestsTo(path).map((r) => r.body);
  }

  get alerts(): readonly AlertOptions[] {
    return this.tk.alerts.open;
  }

  /** The message texts of the open toasts. */
  get toasts(): string[] {
    return this.tk.toasts.open.map((t) => t.message);
  }

  /** The texts of the open loading overlays ("" for one without text). */
  get loadings(): string[] {
    return this.tk.loading.open.map((l) => l.content ?? '');
  }

  /** Taps a button of the newest alert by its text. */
  async tapAlert(text: string): Promise<void> {
    const top = this.tk.alerts.open.at(-1);
    if (!top) throw new Error(`no alert is open to tap "${text}"`);
    const index = top.buttons.findIndex((b) => buttonText(b) === text);
    if (index < 0)
      throw new Error(`the alert has no button "${text}": ${top.buttons.map(buttonText).join(', ')}`);
    this.tk.alerts.tapButton(index);
    await this.settle();
  }

  async tapOutsideAlert(): Promise<void> {
    this.tk.alerts.tapOutside();
    await this.settle();
  }

  stored(key: string): unknown {
    return this.device.store.snapshot()[key];
  }

  /** The payloads published under a name, oldest first. */
  published(name: string): unknown[] {
    return this.tk.bus
      .history()
      .filter((e) => e.name === name)
      .map((e) => e.payload);
  }

  // Drawing, tapping and typing (render: true only).

  private dom(): HTMLElement {
    if (!this.host) throw new Error('this harness does not render; create it with render: true');
    return this.host;
  }

  /** The elements a tap can reach now: overlays first, then the visible screen, then the menu. */
  private layers(): Element[] {
    const host = this.dom();
    const top = this.tk.nav.getActive();
    const screen = top ? host.querySelector(`.nav-host > :not([hidden])`) : null;
    return [
      host.querySelector('.overlay-host'),
      this.tk.menu.isOpen ? host.querySelector('.menu-host') : null,
      screen,
      host.querySelector('.menu-host'),
    ].filter((e): e is Element => e !== null);
  }

  /** Finds by CSS selector, or by the exact text of a button, link, or list row. */
  find(what: string): HTMLElement | null {
    for (const layer of this.layers()) {
      let bySelector: HTMLElement | null = null;
      try {
        bySelector = layer.querySelector<HTMLElement>(what);
      } catch {
        // not a selector: look for the text
      }
      if (bySelector) return bySelector;
      const candidates = layer.querySelectorAll<HTMLElement>(
        'button, a, [role="button"], .item, label, [data-tap]',
      );
      for (const element of candidates) {
        if (element.textContent?.trim() === what) return element;
      }
    }
    return null;
  }

  /** The visible text of the top screen, whitespace collapsed. */
  screenText(): string {
    const screen = this.dom().querySelector('.nav-host > :not([hidden])');
    return (screen?.textContent ?? '').replace(/\s+/g, ' ').trim();
  }

  async tap(what: string): Promise<void> {
    const element = this.find(what);
    if (!element) throw new Error(`nothing to tap: "${what}"`);
    element.click();
    await this.settle();
  }

  async type(what: string, text: string): Promise<void> {
    const element = this.find(what);
    if (!(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement)) {
      throw new Error(`no field to type into: "${what}"`);
    }
    element.value = text;
    element.dispatchEvent(new Event('input', { bubbles: true }));
    element.dispatchEvent(new Event('change', { bubbles: true }));
    await this.settle();
  }
}
