/*
 * Builds one context of clock, state, sockets, scripts, request log and settings, and shares it
 * between the HTTP handler and the websocket upgrades. The promise resolves only once the port is
 * bound, so the returned url can be called at once. The caller owns the running gateway and has to
 * call close to end it.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { readAppSettings } from "./appSettings";
import { AssetSockets } from "./AssetSockets";
import { Clock } from "./Clock";
import { createState } from "./data/stores";
import type { GatewayContext } from "./GatewayContext";
import { handleRequest } from "./handleRequest";
import { RequestLog } from "./RequestLog";
import { Router } from "./Router";
import { registerRoutes } from "./routes/registerRoutes";
import { ScriptBook } from "./ScriptBook";

export type GatewayOptions = {
  /** 0 (the default) takes any free port. */
  port?: number;
  /** No console lines (the SMS codes) at all: for tests. */
  quiet?: boolean;
};

export type RunningGateway = { url: string; port: number; close(): Promise<void> };

/** The local stand-in for the operator's REST gateway and websocket, on 127.0.0.1. */
export async function startGateway(opts: GatewayOptions = {}): Promise<RunningGateway> {
  // State and context hold the same clock, so both tell the same time.
  const clock = new Clock();
  const state = createState(clock);
  const gateway: GatewayContext = {
    clock,
    state,
    sockets: new AssetSockets((userId) => state.users.has(userId)),
    scripts: new ScriptBook(),
    requests: new RequestLog(),
    settings: readAppSettings(),
    say: opts.quiet ? () => {} : (line) => console.log(line),
  };
  const router = new Router();
  registerRoutes(router);

  const pending = new Set<NodeJS.Timeout>();
  const server = createServer(handleRequest(gateway, router, pending));
  server.on("upgrade", (req, socket, head) => gateway.sockets.upgrade(req, socket, head));

  await new Promise<void>((resolve, reject) => {
    // A failed bind, such as a port in use, rejects the start; once listening, the handler goes,
    // so a later error is not swallowed by the settled promise.
    server.once("error", reject);
    server.listen(opts.port ?? 0, "127.0.0.1", () => {
      server.off("error", reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;

  let closing: Promise<void> | undefined;
  const close = () => {
    // Repeated calls share the first call's promise, so the shutdown runs once.
    closing ??= (async () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      await gateway.sockets.close();
      // Open keep-alive connections would hold up server.close, and upgraded sockets are not
      // covered here, hence sockets.close before it.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    })();
    return closing;
  };
  return { url: `http://127.0.0.1:${port}`, port, close };
}
