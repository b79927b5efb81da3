/** What a log line may say of an error: its kind and text, never the values it was given. */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}
