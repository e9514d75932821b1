import { translate } from '../../i18n';
import { RestError, type RestFailureKind } from '../../platform/rest/restClient';

/** A failed call to an operator's server: `message` is German and can be shown; `detail` is
 * what the developer log gets. */
export class RequestFailure extends Error {
  readonly detail: string;
  /** What went wrong; a failure outside the REST client counts as no connection. */
  readonly kind: RestFailureKind;
  /** The server's status code, when it answered with one. */
  readonly status?: number;

  constructor(message: string, detail: string, kind: RestFailureKind = 'network', status?: number) {
    super(message);
    this.name = 'RequestFailure';
    this.detail = detail;
    this.kind = kind;
    this.status = status;
  }
}

/** The failure of a call as the user may read it, whatever went wrong. */
export function requestFailure(error: unknown): RequestFailure {
  if (error instanceof RequestFailure) return error;
  if (error instanceof RestError) {
    const message =
      error.kind === 'status'
        ? translate('general.request_errors.status', { status: error.status ?? '?' })
        : translate(`general.request_errors.${error.kind}`);
    return new RequestFailure(message, error.message, error.kind, error.status);
  }
  return new RequestFailure(
    translate('general.request_errors.network'),
    error instanceof Error ? error.message : String(error),
  );
}

/** Runs a call and turns any failure into a RequestFailure. */
export async function withFailure<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw requestFailure(error);
  }
}

/**
 * The toast of a form whose request failed: that a connection is needed when the device is
 * offline (the app itself still works from its own copy), else the general failure.
 */
export function sendFailureText(error: unknown, offline: boolean): string {
  const unreachable = offline && requestFailure(error).kind === 'network';
  return translate(unreachable ? 'general.request_errors.network' : 'general.loading_error');
}
