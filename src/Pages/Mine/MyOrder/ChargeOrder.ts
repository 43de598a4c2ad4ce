/** A charging order as the gateway's order service delivers it; the keys the app reads. */
export type ChargeOrder = {
  platformOrderId?: string;
  carNo?: string;
  stubGroupName?: string;
  timeStart?: string | null;
  timeEnd?: string | null;
  [key: string]: unknown;
};
