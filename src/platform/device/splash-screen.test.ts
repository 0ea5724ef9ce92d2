// @vitest-environment happy-dom
import { beforeEach, expect, it } from 'vitest';
import { BrowserSplashScreen } from './splash-screen.ts';

/**
 * hide returns nothing to wait for, so the tests let a timer task pass, by which time the promise
 * steps already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Built anew each time, as a test leaves the splash removed and the shell marked as drawn.
  document.body.innerHTML = '<div id="splash">Agent</div><app-shell></app-shell>';
});

it('stays while the first screen is not drawn, and goes once it is', async () => {
  new BrowserSplashScreen().hide();
  await settle();
  expect(document.getElementById('splash')).not.toBeNull();

  document.querySelector('app-shell')!.setAttribute('data-ready', '1');
  await settle();
  expect(document.getElementById('splash')).toBeNull();
});

it('goes at once when the first screen is drawn already', async () => {
  // Marked before hide is called, so no later change will announce the drawing.
  document.querySelector('app-shell')!.setAttribute('data-ready', '1');
  new BrowserSplashScreen().hide();
  await settle();
  expect(document.getElementById('splash')).toBeNull();
});
