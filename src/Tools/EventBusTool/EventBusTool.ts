/** The filter drawer's part of the station query, keyed as the station list sends it. */
export type StationFilterParams = Record<string, unknown>;

/** Every event that pages open at the same time use to keep each other in step, with its data. */
export type EventMap = {
  /** The profile of a sign-in arrived. */
  UserRefresh: Record<string, never>;
  ChangeCity: Record<string, never>;
  /** One part of the station query changed. */
  stationRefresh: { orderType: 0 | 1 } | { area: string | number } | StationFilterParams;
  /** The completed-orders filter; the two times only when a date range was chosen. */
  OrderFilter: { carNos: string[]; orderTimeBegin?: string; orderTimeEnd?: string };
  accountPhonefresh: { phone: string };
};

export type EventType = keyof EventMap;

export type EventData = EventMap[EventType];

export type Subscription = { cancel(): void };

type Listener = { eventType: EventType; handler: (data: never) => void; active: boolean };

const listeners: Listener[] = [];

/**
 * Delivery happens after fire has returned, to the listeners subscribed at that moment, in the
 * order in which they subscribed; an event nobody listens to is lost.
 */
function fire<K extends EventType>(eventType: K, eventData: EventMap[K]): void {
  const targets = listeners.filter((l) => l.eventType === eventType);
  if (targets.length === 0) return;
  queueMicrotask(() => {
    for (const listener of targets) {
      if (!listener.active) continue;
      try {
        (listener.handler as (data: EventMap[K]) => void)(eventData);
      } catch (error) {
        console.error(`listener of ${eventType} failed`, error);
      }
    }
  });
}

function on<K extends EventType>(eventType: K, handler: (data: EventMap[K]) => void): Subscription {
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
