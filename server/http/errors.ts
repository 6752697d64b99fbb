/** An expected failure with the HTTP status to answer; each server turns it into its own body shape. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** The status of anything thrown in a handler: ours, fastify's own (bad JSON, too large) or a bug (500). */
export function statusOf(error: unknown): number {
  if (error instanceof HttpError) return error.statusCode;
  if (typeof error === 'object' && error !== null && 'statusCode' in error) {
    const status = error.statusCode;
    if (typeof status === 'number' && status >= 400 && status <= 599) return status;
  }
  return 500;
}
