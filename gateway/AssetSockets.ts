import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import { type WebSocket, WebSocketServer } from "ws";

/** The user id is everything before the six random digits the app appends. */
const assetPath = /^\/ws\/asset\/(.+)\d{6}$/;

/** The unfinished-order channel: open sockets per user; the server speaks only when told to. */
export class AssetSockets {
  private readonly server = new WebSocketServer({ noServer: true });
  private readonly byUser = new Map<string, Set<WebSocket>>();

  constructor(private readonly knowsUser: (userId: string) => boolean) {}

  /** Takes over an upgrade request; anything but a known user's asset path is turned away. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const path = new URL(req.url ?? "/", "http://gateway.invalid").pathname;
    const userId = assetPath.exec(path)?.[1];
    if (userId === undefined || !this.knowsUser(userId)) {
      socket.end("HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n");
      return;
    }
    this.server.handleUpgrade(req, socket, head, (ws) => this.keep(userId, ws));
  }

  private keep(userId: string, ws: WebSocket): void {
    const sockets = this.byUser.get(userId) ?? new Set<WebSocket>();
    sockets.add(ws);
    this.byUser.set(userId, sockets);
    ws.on("close", () => {
      sockets.delete(ws);
      if (sockets.size === 0 && this.byUser.get(userId) === sockets) this.byUser.delete(userId);
    });
    ws.on("error", () => ws.terminate());
  }

  openCount(userId: string): number {
    return this.byUser.get(userId)?.size ?? 0;
  }

  /** Sends the message as JSON text on every open socket of the user; answers how many got it. */
  send(userId: string, message: unknown): number {
    const text = JSON.stringify(message);
    let sent = 0;
    for (const ws of this.byUser.get(userId) ?? []) {
      if (ws.readyState !== ws.OPEN) continue;
      ws.send(text);
      sent += 1;
    }
    return sent;
  }

  /** Drops every open socket, as a restarted server would; the app's watchdog dials again. */
  reset(): void {
    for (const sockets of this.byUser.values()) for (const ws of sockets) ws.terminate();
    this.byUser.clear();
  }

  close(): Promise<void> {
    this.reset();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}
