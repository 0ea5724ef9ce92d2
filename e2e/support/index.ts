export { accountBalance } from './balance.ts';
export { openActivity } from './activity.ts';
export { DEMO_AGENT, openApp, READY, signInToDashboard, submitSignIn, waitForScreen } from './app.ts';
export { LAUNCH_ARGS, launchChromium, newPhone, PHONE } from './browser.ts';
export { type Phone, SCREENSHOT_DIR, usePhone } from './phone.ts';
export { receiveReport } from './report.ts';
export { type LogEntry, type OtpRecord, type ScriptRequest, SimClient } from './sim-client.ts';
