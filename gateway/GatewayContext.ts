import type { AppSettings } from "./appSettings";
import type { AssetSockets } from "./AssetSockets";
import type { Clock } from "./Clock";
import type { GatewayState } from "./data/GatewayState";
import type { RequestLog } from "./RequestLog";
import type { ScriptBook } from "./ScriptBook";

/** What every handler may reach: one of these per running gateway. */
export type GatewayContext = {
  clock: Clock;
  state: GatewayState;
  sockets: AssetSockets;
  scripts: ScriptBook;
  requests: RequestLog;
  settings: AppSettings;
  /** A console line for the developer; silent when the gateway was started quiet. */
  say(line: string): void;
};
