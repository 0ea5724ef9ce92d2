/**
 * Resolves when a screen is first shown. A screen that asks the server as it is built waits for
 * this before sending, so that what the reply shows (a toast above all, which a change of screen
 * closes) appears over the screen itself and not in the moment before it takes the stack.
 */
export class FirstShown {
  private resolve: () => void = () => {};
  readonly done = new Promise<void>((resolve) => {
    this.resolve = resolve;
  });

  mark(): void {
    this.resolve();
  }
}
