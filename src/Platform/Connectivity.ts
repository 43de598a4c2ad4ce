import { Network } from "@capacitor/network";

/** Whether the phone has a network connection, now and whenever it changes. */
export type Connectivity = {
  connected(): Promise<boolean>;
  /** Returns the cancel function. */
  onChange(handler: (connected: boolean) => void): () => void;
};

// Capacitor's Network reads the phone's state natively and navigator.onLine in a browser.
export const connectivity: Connectivity = {
  connected: async () => (await Network.getStatus()).connected,
  onChange(handler) {
    const listener = Network.addListener("networkStatusChange", (status) =>
      handler(status.connected),
    );
    return () => void listener.then((l) => l.remove());
  },
};
