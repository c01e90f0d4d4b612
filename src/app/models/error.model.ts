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

/**
 * The failure of a request that waited for a token refresh which found the sign-in expired: the
 * login screen tells the member so, and the screen that sent the request shows no alert of its
 * own. It carries the texts the request would otherwise have shown.
 */
export class SessionEnded extends Error {}
