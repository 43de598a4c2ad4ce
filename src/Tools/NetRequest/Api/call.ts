import type {
  Context,
  Params,
  RequestFailure,
  RequestOptions,
  ToastSink,
} from "#/Tools/NetRequest/NetRequest";
import { NetRequest } from "#/Tools/NetRequest/NetRequest";
import { Read } from "#/Tools/NetRequest/Api/read";

/** What a caller may hear of one call besides its data. */
export type Handlers<T> = {
  errorCallback?: (failure: RequestFailure) => void;
  /** Shows the refusal toasts in place of the toast service (a poll loop shows each once). */
  toasts?: ToastSink;
  /** The envelope's row count, a whole number that is not negative; undefined when it has none. */
  countCallback?: (count: number | undefined) => void;
  /** Runs on success even after the screen closed, while the login it was sent under lasts. */
  applied?: (data: T) => void;
};

/** One endpoint as the gateway defines it: method, path, and how its payload is read. */
export type Endpoint<T> = {
  method: "get" | "post";
  path: string;
  /** Turns the payload into the reply type; called once per successful reply. */
  read: (data: unknown) => T;
  form?: boolean;
  signIn?: boolean;
  /** Speaks for this token instead of the login's. */
  bearer?: string;
};

/** A payload no caller reads. */
export const ignored = (): void => undefined;

/** Sends one call of an endpoint on the request road. */
export function call<T>(
  context: Context,
  endpoint: Endpoint<T>,
  params: Params,
  callback: (data: T) => void,
  handlers: Handlers<T> = {},
): void {
  const { read } = endpoint;
  const { applied, countCallback, ...rest } = handlers;
  const options: RequestOptions = {
    ...rest,
    countCallback:
      countCallback &&
      ((count) => {
        const n = Read.integer(count);
        countCallback(n !== undefined && n >= 0 ? n : undefined);
      }),
    signIn: endpoint.signIn,
    bearer: endpoint.bearer,
    contentType: endpoint.form ? "www" : undefined,
    applied: applied && ((data) => applied(read(data))),
  };
  NetRequest.request(
    context,
    endpoint.method,
    endpoint.path,
    params,
    (data) => callback(read(data)),
    options,
  );
}

/** A path followed by one query parameter, as the gateway's own paths are written. */
export const withQuery = (path: string, key: string, value: string): string =>
  `${path}?${key}=${encodeURIComponent(value)}`;

/**
 * The id of the user the login speaks for, which the endpoints that name the user send
 * themselves; null while signed out.
 */
export function signedInUser(): string | null {
  const { token, userId } = NetRequest.userInfo;
  return token != null && userId != null ? userId : null;
}

/** The signed-in user's id as a body or query carries it: empty while signed out. */
export const userIdSent = (): string => signedInUser() ?? "";

/** A record of named values, as Read.record reads it; null for anything else. */
export function record(data: unknown): Record<string, unknown> | null {
  return Read.record(data) ?? null;
}

/** Only a text, as Read.textOnly reads it. */
export const text = (value: unknown): string | undefined => Read.textOnly(value);
