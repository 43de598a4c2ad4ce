import { Settings } from "#/Tools/Settings";
import { UserInfo } from "#/Tools/NetRequest/UserInfo";

// The unfinished-order channel: one websocket for the signed-in user, identified by the user id
// and a random number in its address. The app only listens on it.

export type SocketMessage = { biz_type?: unknown; flag?: unknown; [key: string]: unknown };

let current: WebSocket | null = null;
/** Connections still opening; closing the channel must close them too, or they leak. */
const opening = new Set<WebSocket>();

function closeSocket(): void {
  for (const socket of opening) socket.close();
  opening.clear();
  current?.close();
  current = null;
}

function initWebSocket(onMessage: (message: SocketMessage) => void): void {
  const userId = UserInfo.instance.userId;
  if (!userId) return;
  const n = Math.floor(Math.random() * 899999) + 100000;
  const socket = new WebSocket(Settings.webSocketUrl + encodeURIComponent(userId) + String(n));
  opening.add(socket);
  socket.addEventListener("open", () => {
    if (!opening.delete(socket)) return;
    // Whichever connection is established last is the channel; an earlier one is let go.
    if (current && current !== socket) current.close();
    current = socket;
  });
  socket.addEventListener("message", (event) => {
    if (socket !== current || typeof event.data !== "string") return;
    try {
      const message: unknown = JSON.parse(event.data);
      if (message !== null && typeof message === "object") onMessage(message as SocketMessage);
    } catch {
      // Not JSON: nothing the app understands.
    }
  });
  const forget = () => {
    opening.delete(socket);
    if (current === socket) current = null;
  };
  socket.addEventListener("close", forget);
  socket.addEventListener("error", forget);
}

// A channel belongs to one user: another sign-in or a sign-out ends it at once.
UserInfo.instance.subscribe(closeSocket);

export const AssetSocket = {
  initWebSocket,
  closeSocket,
  /** The established connection, or null. */
  get webSocket(): WebSocket | null {
    return current;
  },
} as const;
