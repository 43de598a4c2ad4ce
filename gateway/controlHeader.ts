/**
 * The header every control request carries. A page of another site cannot make a browser send
 * it without asking first, and the gateway never says yes.
 */
export const CONTROL_HEADER = "x-gateway-control";
