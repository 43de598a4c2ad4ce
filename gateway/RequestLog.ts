export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};

/** Every /api- request received, in arrival order, for tests to read back. */
export class RequestLog {
  private entries: RecordedRequest[] = [];

  add(entry: RecordedRequest): void {
    this.entries.push(entry);
  }

  withPathPrefix(prefix: string): RecordedRequest[] {
    return this.entries.filter((e) => e.path.startsWith(prefix));
  }

  clear(): void {
    this.entries = [];
  }
}
