/** A job was dropped before it started; its caller gets this instead of waiting forever. */
export class CancellationError extends Error {
  constructor(message = 'The job was cancelled before it started') {
    super(message);
    this.name = 'CancellationError';
  }
}
