/** One flag that lets a screen refuse the next attempt to leave it. */
export class CanGoBackService {
  canGoBack = true;

  setValue(value: boolean): void {
    this.canGoBack = value;
  }

  getValue(): boolean {
    return this.canGoBack;
  }
}
