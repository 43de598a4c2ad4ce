import type { Call } from "./Call";
import { isRecord } from "./isRecord";
import { GatewayFailure, refusal, type Reply } from "./Reply";

/**
 * What one key of a request may hold: "text" any text, "filled" a non-empty text, "number" a
 * finite JSON number, "count" a whole JSON number from 1, "texts" a list of texts, "any" whatever
 * the handler itself checks with its own message, or a list of the values allowed (compared by
 * type too, so 1 is not "1").
 */
export type Rule =
  "text" | "filled" | "number" | "count" | "texts" | "any" | readonly (string | number)[];

/**
 * The form of a request: the keys it must carry, those it may carry, and those it may carry as
 * null. A key the form does not name is refused, so a body of another endpoint's (or another
 * caller's) form shows at once.
 */
export type Form = {
  required?: Record<string, Rule>;
  optional?: Record<string, Rule>;
  /** Optional keys whose value may also be null (a filter the user cleared). */
  nullable?: Record<string, Rule>;
};

function fits(value: unknown, rule: Rule): boolean {
  if (Array.isArray(rule)) return rule.includes(value as string | number);
  switch (rule) {
    case "text":
      return typeof value === "string";
    case "filled":
      return typeof value === "string" && value.trim() !== "";
    case "number":
      return typeof value === "number" && Number.isFinite(value);
    case "count":
      return typeof value === "number" && Number.isInteger(value) && value >= 1;
    case "texts":
      return Array.isArray(value) && value.every((item) => typeof item === "string");
    case "any":
      return true;
  }
  return false;
}

/** The first key of `fields` that breaks the form, or undefined when the fields fit it. */
export function formFault(fields: Record<string, unknown>, form: Form): string | undefined {
  const { required = {}, optional = {}, nullable = {} } = form;
  for (const [key, rule] of Object.entries(required)) {
    if (!(key in fields) || !fits(fields[key], rule)) return key;
  }
  for (const [key, value] of Object.entries(fields)) {
    if (key in required) continue;
    const rule = optional[key] ?? nullable[key];
    if (rule === undefined) return key;
    if (value === null && key in nullable) continue;
    if (!fits(value, rule)) return key;
  }
  return undefined;
}

/** The gateway's refusal of a request parameter, named as it names them. */
export const badParameter = (key: string): Reply => refusal(badParameterMessage(key));

/**
 * The refusal of a JSON body that breaks the form, or undefined when it fits. A body that is not
 * a JSON object is refused whatever the form.
 */
export function jsonFormRefusal(call: Call, form: Form): Reply | undefined {
  if (call.bodyKind !== "json" || !isRecord(call.body)) return badParameter("body");
  const fault = formFault(call.body, form);
  return fault === undefined ? undefined : badParameter(fault);
}

/** The refusal of a query string that breaks the form (its values are texts), or undefined. */
export function queryFormRefusal(call: Call, form: Form): Reply | undefined {
  const fault = formFault(call.query, form);
  return fault === undefined ? undefined : badParameter(fault);
}

/** How a request's body must come: JSON, a form, the text fields of a multipart upload, or none. */
export type BodyForm = "json" | "form" | "multipart" | "none";

/**
 * The first key at fault of the query, then of the body, sent as JSON unless `kind` says a form,
 * a multipart upload or no body at all ("body" when the body is not of that kind).
 */
export function formsFault(
  call: Call,
  query: Form,
  body: Form,
  kind: BodyForm = "json",
): string | undefined {
  const inQuery = formFault(call.query, query);
  if (inQuery !== undefined) return inQuery;
  if (kind === "none") return call.bodyKind === "none" ? undefined : "body";
  if (call.bodyKind !== kind || !isRecord(call.body)) return "body";
  return formFault(call.body, body);
}

/** Both the query and the JSON body, the query first. */
export function formsRefusal(call: Call, query: Form, body: Form): Reply | undefined {
  const fault = formsFault(call, query, body);
  return fault === undefined ? undefined : badParameter(fault);
}

/**
 * For the sign-in and account steps, which refuse with a 400 as they refuse a wrong password or
 * code: throws that failure when the query or the body breaks its form.
 */
export function failOnWrongForm(
  call: Call,
  query: Form,
  body: Form,
  kind: BodyForm = "json",
): void {
  const fault = formsFault(call, query, body, kind);
  if (fault !== undefined) throw new GatewayFailure(400, badParameterMessage(fault));
}

/** The message of a refusal of the parameter `key`. */
export const badParameterMessage = (key: string) => `请求参数错误：${key}`;

/** A body that must be an empty JSON object, as the app sends with an id in the path. */
export const EMPTY_BODY: Form = {};

/** A query string without parameters. */
export const EMPTY_QUERY: Form = {};
