export type EventData = Record<string, unknown>;

/** Every event that pages open at the same time use to keep each other in step. */
export type EventType =
  "UserRefresh" | "ChangeCity" | "stationRefresh" | "OrderFilter" | "accountPhonefresh";

export type Subscription = { cancel(): void };

type Listener = { eventType: string; handler: (data: EventData) => void; active: boolean };

const listeners: Listener[] = [];

/**
 * Delivery happens after fire has returned, to the listeners subscribed at that moment, in the
 * order in which they subscribed; an event nobody listens to is lost.
 */
function fire(eventType: EventType, eventData: EventData): void {
  const targets = listeners.filter((l) => l.eventType === eventType);
  if (targets.length === 0) return;
  queueMicrotask(() => {
    for (const listener of targets) {
      if (!listener.active) continue;
      try {
        listener.handler(eventData);
      } catch (error) {
        console.error(`listener of ${eventType} failed`, error);
      }
    }
  });
}

function on(eventType: EventType, handler: (data: EventData) => void): Subscription {
  const listener: Listener = { eventType, handler, active: true };
  listeners.push(listener);
  return {
    cancel() {
      listener.active = false;
      const index = listeners.indexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    },
  };
}

export const EventBusTool = { fire, on } as const;
