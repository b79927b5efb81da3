/** The web build has no Firebase: its push messages come from tests. */
export async function initializeFirebase(): Promise<void> {
  // Nothing to start.
}
