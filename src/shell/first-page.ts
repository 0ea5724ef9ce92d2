/*
 * Takes a user ID and a password, signs the agent in and opens the home screen. The input is
 * checked locally first; then the old wallet session is dropped, the address and device id are
 * read, and the request is sent. On success the user record is stored before the sign-in event
 * goes out, because listeners read it from the store. Input errors appear in the form, errors from
 * the request or the server in a toast. The screen may be left while the request runs, so toasts
 * and navigation depend on it still being on top.
 */
import { html } from 'lit-html';
import { appLogo } from '../core/app-logo.ts';
import { textOf } from '../core/global-provider.ts';
import { OncePerAction } from '../core/once.ts';
import { KIT, type ScreenKit } from '../core/screen-kit.ts';
import { HomePage } from '../core/screens.ts';
import { ResultCode } from '../core/service-records.ts';
import { AppEvent, StoredKey, type UserData } from '../core/session-records.ts';
import type { DeviceIdentity, KeyValueStore } from '../platform/device/contracts.ts';
import type { EventBus } from '../platform/device/event-bus.ts';
import { EVENTS, IDENTITY, MENU, STORE } from '../platform/keys.ts';
import { NAV_CONTROLLER } from '../platform/nav/keys.ts';
import type { NavController } from '../platform/nav/nav-stack.ts';
import { defineEntry } from '../platform/nav/registry.ts';
import type { Screen } from '../platform/nav/screen.ts';
import type { SideMenu } from '../platform/ui/contracts.ts';
import { toolbar } from '../platform/ui/widgets/toolbar.ts';
import { mobileSignin } from '../core/data/sign-in.ts';
import { passwordRoadId } from '../core/login-id.ts';
import { icon } from '../platform/ui/widgets/icons.ts';
import { fieldIds } from '../platform/ui/widgets/field-ids.ts';

/** A sign-in form that leads to the accounts summary; it signs in as the password road does. */
export class FirstPage implements Screen {
  private readonly fieldId = fieldIds('first');
  /**
   * Replaced as a whole on each change instead of being altered in place.
   */
  loginData = { userph: '', userpsw: '' };
  loginmessage = '';
  private readonly once = new OncePerAction();

  constructor(
    readonly navCtrl: NavController,
    readonly storage: KeyValueStore,
    readonly events: EventBus,
    readonly menuCtrl: SideMenu,
    readonly identity: DeviceIdentity,
    private readonly kit: ScreenKit,
  ) {}

  get busy(): boolean {
    return this.once.busy;
  }

  /**
   * Runs the sign-in through the same guard whose busy state disables the button. The trailing
   * then drops the guard's result, so callers only learn that it has ended.
   */
  login(): Promise<void> {
    return this.once.run(() => this.signIn()).then(() => undefined);
  }

  /**
   * The checks go from empty ID to empty password to the ID's form, and the first that fails sets
   * the message and ends the attempt before the store is touched or a request is sent.
   */
  private async signIn(): Promise<void> {
    const { userph, userpsw } = this.loginData;
    if (userph === '') {
      this.loginmessage = 'Enter User ID';
      return;
    }
    if (userpsw === '') {
      this.loginmessage = 'Enter Password';
      return;
    }
    const reading = passwordRoadId(userph);
    if (!reading.accepted) {
      this.loginmessage = 'Enter correct User ID';
      return;
    }
    this.loginmessage = '';
    // The form now displays the ID in the reader's shown form, while the request below sends
    // reading.id; the two may differ.
    this.loginData = { ...this.loginData, userph: reading.shown };
    // No agent may act on the wallet session of the one who signed in before.
    await this.storage.remove(StoredKey.walletData);
    // The two reads do not depend on each other, so they run side by side.
    const [ipaddress, deviceID] = await Promise.all([
      this.storage.get(StoredKey.ipaddress),
      this.identity.uuid(),
    ]);
    this.kit.progress.start();
    const result = await mobileSignin(this.kit.target(ipaddress), this.kit.all, this.kit.global, {
      userID: reading.id,
      password: userpsw,
      deviceID: textOf(deviceID),
    });
    this.kit.progress.complete();
    // Taken after the request, since the user may have moved to another screen while it ran; a
    // value from before would say nothing about that.
    const active = this.navCtrl.isTop(this);
    // No usable reply came, so the password stays in the form for another try. A refusal by the
    // server, below, clears it.
    if (!result.ok) {
      if (active) this.kit.toast(result.failure.text);
      return;
    }
    const reply = result.reply;
    if (reply.code !== ResultCode.success) {
      // This form offers no password change, so a sign-in granted on that condition is refused too.
      this.loginData = { ...this.loginData, userpsw: '' };
      if (active) this.kit.toast(textOf(reply.desc));
      return;
    }
    // Reduced to the three fields the session needs, each passed through textOf because the
    // reply's values are not relied on to be strings.
    const userData: UserData = {
      sessionID: textOf(reply.sessionID),
      userID: textOf(reply.userID),
      userName: textOf(reply.userName),
    };
    // Must finish before the event: the root component reads the user's name from the store when
    // it hears of the sign-in.
    await this.storage.set(StoredKey.userData, userData);
    this.events.publish(AppEvent.loginSuccess, true);
    // If the user has left this screen, the sign-in still counts and the menu still changes, but
    // the screen now on top is not replaced.
    if (active) await this.navCtrl.setRoot(HomePage);
  }

  /**
   * Draws a labelled input bound to one property of loginData. The name picks that property for
   * reading and writing, and copying the rest keeps the other field's text.
   */
  private field(name: 'userph' | 'userpsw', label: string, type: 'text' | 'password') {
    return html`<div class="field">
      <label for=${this.fieldId(name)}>${label}</label>
      <input
        id=${this.fieldId(name)}
        name=${name}
        type=${type}
        autocomplete="off"
        .value=${this.loginData[name]}
        @input=${(event: Event) => {
          this.loginData = { ...this.loginData, [name]: (event.target as HTMLInputElement).value };
        }}
      />
    </div>`;
  }

  view() {
    return html`
      ${toolbar({
        title: 'Taliv Bank',
        menu: () => this.menuCtrl.open(),
        end: html`<button type="button" class="icon-button call-button" aria-label="Call">${icon('contact')}</button>`,
      })}
      <div class="content">
        ${appLogo('logo')}
        ${this.field('userph', 'Phone/Email', 'text')} ${this.field('userpsw', 'Name', 'password')}
        <button type="button" class="block uni" ?disabled=${this.busy} @click=${() => void this.login()}>Login</button>
        <p class="error-text text-center">${this.loginmessage}</p>
        <p class="text-center"><a class="forgot" href="#" @click=${(event: Event) => event.preventDefault()}>Forgot password?</a></p>
      </div>
    `;
  }
}

/**
 * The keys follow the constructor's parameters one by one, from the navigation controller to the
 * kit.
 */
export const firstPageEntry = defineEntry({
  selector: 'page-first-page',
  screen: FirstPage,
  ownServices: [],
  services: [NAV_CONTROLLER, STORE, EVENTS, MENU, IDENTITY, KIT],
});
