export { SCREEN_ALERT_MS, ScreenAlert } from '../core/screen-alert.ts';
