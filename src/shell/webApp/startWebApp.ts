/** Phones install the app from the store: only the browser build has an offline worker. */
export function startWebApp(): void {}
