/** One reply a test has ordered in advance. A string body goes out byte for byte, so it may be broken JSON. */
export type ScriptedReply = {
  status: number;
  body?: unknown;
  delayMs: number;
  headers?: Record<string, string>;
};

/** Replies queued per method and path; each request of that kind takes the next one. */
export class ScriptBook {
  private readonly queues = new Map<string, ScriptedReply[]>();

  private static key(method: string, path: string): string {
    return `${method.toUpperCase()} ${path}`;
  }

  /** Appends, so two scripts for the same path play one after the other. */
  add(method: string, path: string, replies: ScriptedReply[]): void {
    const key = ScriptBook.key(method, path);
    this.queues.set(key, [...(this.queues.get(key) ?? []), ...replies]);
  }

  take(method: string, path: string): ScriptedReply | undefined {
    const key = ScriptBook.key(method, path);
    const queue = this.queues.get(key);
    const next = queue?.shift();
    if (queue?.length === 0) this.queues.delete(key);
    return next;
  }

  clear(): void {
    this.queues.clear();
  }
}
