// A browser has no settings page of the app; the request is only logged.
export function openSettings(): void {
  console.log('open the app settings');
}
