/**
 * What the side menus and the dashboard hand to a public screen: how it was opened (0 signed out,
 * 1 from the signed-in menu, "1" from the dashboard). The screens keep it; nothing depends on it.
 */
export interface PublicScreenParams {
  readonly ststus?: 0 | 1 | '1';
}
