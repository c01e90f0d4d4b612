/** A translated failure, shown as one alert. */
export class Error {
  constructor(
    public title = '',
    public message = '',
    public cancel = 'Cancel',
  ) {}
}

/** The status record inside every error answer of the backend services. */
export interface ResponseStatus {
  ErrorCode?: string;
  Message?: string;
  [k: string]: unknown;
}

/** The error answer body of every backend service. */
export interface ErrorResponse {
  ResponseStatus?: ResponseStatus;
}
