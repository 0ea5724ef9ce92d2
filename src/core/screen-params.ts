/**
 * The parameters of every screen that takes some, by class name. Each subsystem adds its own
 * screens to it from its `screens.ts` (declaration merging), so the registry's lazy screens carry
 * them to `push` without the registry importing a subsystem.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the subsystems' declarations
export interface ScreenParams {}
