// A stand-in endpoint for the kit's tests: it keeps each call so a test answers them in any order.
import type { Lifetime } from "#/Tools/NetRequest/Lifetime";
import type { Outcome } from "#/Tools/ScreenState/useRequest";

export type FakeCall<T> = {
  args: number[];
  lifetime: Lifetime;
  answer(data: T): void;
  fail(): void;
};

export function fakeEndpoint<T>() {
  const calls: FakeCall<T>[] = [];
  const send = (lifetime: Lifetime, ...rest: unknown[]) => {
    const outcome = rest.pop() as Outcome;
    const done = rest.pop() as (data: T) => void;
    calls.push({
      args: rest as number[],
      lifetime,
      // The request road drops the callbacks of a screen that has closed.
      answer: (data) => lifetime.alive && done(data),
      fail: () => lifetime.alive && outcome.errorCallback(),
    });
  };
  return { calls, send };
}
