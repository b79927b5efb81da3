// Stand-in until push notifications land: nothing to initialise.
export async function initializeFirebase(): Promise<void> {}
