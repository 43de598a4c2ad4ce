import type { WeChatResponse } from "#/Platform/WeChat/WeChatResponse";

type Handler = (response: WeChatResponse) => void;

/** The one stream of WeChat's answers; every subscriber hears every response, in order. */
export class ResponseStream {
  private readonly handlers = new Set<Handler>();

  constructor(
    /** Called when the first subscriber arrives and when the last one leaves. */
    private readonly onActive: (active: boolean) => void = () => undefined,
  ) {}

  subscribe(handler: Handler): () => void {
    // A wrapper per subscription, so subscribing the same function twice means two listeners.
    const own: Handler = (response) => handler(response);
    this.handlers.add(own);
    if (this.handlers.size === 1) this.onActive(true);
    return () => {
      if (!this.handlers.delete(own)) return;
      if (this.handlers.size === 0) this.onActive(false);
    };
  }

  emit(response: WeChatResponse): void {
    for (const handler of [...this.handlers]) {
      // A subscriber cancelled by an earlier one during this delivery hears nothing more.
      if (!this.handlers.has(handler)) continue;
      // One failing screen must not keep the answer from the others.
      try {
        handler(response);
      } catch (error) {
        console.error("WeChat response handler failed", error);
      }
    }
  }
}
