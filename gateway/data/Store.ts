import { isRecord } from "../isRecord";

/** A record given to a store from outside (the control endpoint): only some fields, unchecked. */
export type RecordInput = Record<string, unknown>;

/** Thrown when a record from outside does not fit its store; the control call answers 400. */
export class RecordError extends Error {}

/** What a store's record factory may look at besides the fields it was given. */
export type FactoryContext = {
  /** The gateway's clock, in epoch milliseconds. */
  now: number;
  /** The other stores, for references and fresh ids. */
  state: unknown;
};

/**
 * How one area's records are kept: the field that names a record, the seeded records a reset
 * brings back, and the factory that completes a record from the fields given to it.
 */
export type StoreDefinition<R> = {
  key: keyof R & string;
  seed(): R[];
  make(input: RecordInput, context: FactoryContext): R;
};

/** The records of one area, by key. */
export class Store<R> {
  private records = new Map<string, R>();

  constructor(
    readonly definition: StoreDefinition<R>,
    private readonly context: () => FactoryContext,
  ) {
    this.reset();
  }

  private keyOf(record: R): string {
    return String(record[this.definition.key]);
  }

  reset(): void {
    this.records = new Map(this.definition.seed().map((r) => [this.keyOf(r), r]));
  }

  get(key: string | number): R | undefined {
    return this.records.get(String(key));
  }

  has(key: string | number): boolean {
    return this.records.has(String(key));
  }

  values(): R[] {
    return [...this.records.values()];
  }

  find(test: (record: R) => boolean): R | undefined {
    return this.values().find(test);
  }

  filter(test: (record: R) => boolean): R[] {
    return this.values().filter(test);
  }

  /** Puts the record in, replacing one of the same key. */
  set(record: R): R {
    this.records.set(this.keyOf(record), record);
    return record;
  }

  delete(key: string | number): boolean {
    return this.records.delete(String(key));
  }

  deleteWhere(test: (record: R) => boolean): void {
    for (const [key, record] of this.records) if (test(record)) this.records.delete(key);
  }

  /** A record made by the factory from the given fields, put in. */
  create(input: RecordInput = {}): R {
    return this.set(this.definition.make(input, this.context()));
  }
}

function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  return typeof value;
}

/**
 * The record the defaults describe, with the given fields put over them. A field the defaults do
 * not have, or a value of another kind than the default's, is refused; a default of null takes a
 * text, a number or null, and a default list takes any list.
 */
export function withDefaults<R extends object>(defaults: R, input: RecordInput): R {
  const record = { ...defaults } as Record<string, unknown>;
  for (const [field, value] of Object.entries(input)) {
    if (!(field in defaults)) throw new RecordError(`unknown field "${field}"`);
    const expected = kindOf(record[field]);
    const given = kindOf(value);
    const fits =
      given === expected ||
      (expected === "null" && ["string", "number", "null"].includes(given)) ||
      (expected === "object" && given === "object" && isRecord(value));
    if (!fits) throw new RecordError(`"${field}" must be a ${expected}, not a ${given}`);
    record[field] = value;
  }
  return record as R;
}

/** A required text field of a record from outside. */
export function requiredText(input: RecordInput, field: string): string {
  const value = input[field];
  if (typeof value !== "string" || !value) throw new RecordError(`"${field}" is required`);
  return value;
}
