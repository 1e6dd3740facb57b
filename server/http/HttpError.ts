/** An error that becomes an HTTP answer: the status and a short message for the JSON body. */
export class HttpError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}
