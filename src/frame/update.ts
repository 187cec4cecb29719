// The app-update check. Filled in with the update runner; the launch step starts it silently.
export function checkAppUpdate(_setupPage = false): void {}
