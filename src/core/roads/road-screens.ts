// The kit's screens, one file each; road descriptions bind them under their own selectors.
export { type RoadConfirmParams, RoadConfirmPage, roadConfirmEntry } from './road-confirm-page.ts';
export { type RoadOtpParams, RoadOtpPage, roadGuardEntry } from './road-otp-page.ts';
export {
  RoadOutcomePage,
  type RoadOutcomePageServices,
  roadOutcomeScreenEntry,
} from './road-outcome-page.ts';
