/** Tells that the app could not start, in place of the app, and says to reload. */
export function showStartFailure(error: unknown): void {
  console.error('the application could not start', error);
  const host = document.querySelector('app-shell');
  if (host) host.textContent = 'The application could not start. Please reload the page.';
  // The splash would cover the message for good.
  document.getElementById('splash')?.remove();
}
