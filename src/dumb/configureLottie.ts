// Native players need no set-up; the web player's engine is configured in the .web file.

/** Ahead of the first animation: nothing to fetch on the phones. */
export async function preparePlayer(): Promise<void> {}
