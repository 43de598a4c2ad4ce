/*
 * Runs the station page's hook against a mocked gateway and checks which record and favourite flag
 * it shows after failures, reloads, toggles and a change of login. The mocked requests are not
 * answered at once: they queue in loads and favours, and a test settles them by index through
 * answer or fail. This lets it look at the state while a request is still open.
 */
import { act, renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, test, vi } from "vitest";
import type { StubGroup } from "#/Tools/NetRequest/Api/station";

type Call = { answer: (station: StubGroup | null) => void; fail: () => void };
const loads: Call[] = [];
const favours: Call[] = [];

vi.mock("#/Tools/NetRequest/Api/stationDetail", () => ({
  stationDetail: (
    _c: unknown,
    _q: unknown,
    done: (s: StubGroup | null) => void,
    handlers: { errorCallback: () => void },
  ) => loads.push({ answer: done, fail: () => handlers.errorCallback() }),
  favourStation: (
    _c: unknown,
    _add: boolean,
    _id: string,
    done: () => void,
    handlers: { errorCallback: () => void },
  ) => favours.push({ answer: () => done(), fail: () => handlers.errorCallback() }),
}));
vi.mock("#/Pages/Guide/Guide", () => ({ Guide: { firstGuide: () => Promise.resolve() } }));
vi.mock("#/Pages/Login/LoginGate", () => ({ Login: { isLogin: () => true } }));

/**
 * Imported once the mocks are registered, so the hook binds to the mocked gateway, guide and login
 * modules.
 */
const { NetRequest } = await import("#/Tools/NetRequest/NetRequest");
const { useStationDetailState } = await import("#/Pages/Home/StationDetail/useStationDetailState");

const station = (favorFlag: number): StubGroup => ({ id: "S1", name: "南站", favorFlag });

function open() {
  const hook = renderHook(() => useStationDetailState("S1"));
  // The list's first refresh, as the list view starts it once shown.
  act(() => hook.result.current.loadData());
  return { hook, state: () => hook.result.current };
}

describe("the station detail's record", () => {
  beforeEach(() => {
    // The arrays are shared by all tests and by the mocks, so they are emptied in place, and index
    // 0 is again the test's own first request.
    loads.length = 0;
    favours.length = 0;
    // Without a token collect returns before it sends anything; the session below is stamped on
    // each record loaded.
    vi.spyOn(NetRequest.userInfo, "token", "get").mockReturnValue("token");
    vi.spyOn(NetRequest.userInfo, "session", "get").mockReturnValue(1);
  });

  // [how the first load ends]
  test.each([
    ["it fails", (c: Call) => c.fail()],
    ["it answers no record", (c: Call) => c.answer(null)],
  ])("a first load is a failure with nothing drawn as a station when %s", (_, end) => {
    const { state } = open();
    // A load still open is not a failure, although there is no record yet.
    expect(state()).toMatchObject({ data: undefined, failed: false });
    act(() => end(loads[0]!));
    expect(state()).toMatchObject({ data: undefined, failed: true, isFavourite: false });
  });

  test.each([
    ["fails", (c: Call) => c.fail()],
    ["answers no record", (c: Call) => c.answer(null)],
  ])("a reload that %s keeps the record shown", (_, end) => {
    const { state } = open();
    act(() => loads[0]!.answer(station(1)));
    act(() => state().loadData());
    act(() => end(loads[1]!));
    // failed needs data to be undefined, so it stays false while the old record is shown, and that
    // record's flag of 1 still counts.
    expect(state()).toMatchObject({ data: { name: "南站" }, failed: false, isFavourite: true });
  });

  test("a favourite toggled holds on the record shown until the next record comes", () => {
    const { state } = open();
    act(() => loads[0]!.answer(station(0)));
    act(() => state().collect());
    expect(favours).toHaveLength(1);
    // The answer carries no flag; the hook works out the new one itself, here from 0 to 1.
    act(() => favours[0]!.answer(null));
    expect(state().isFavourite).toBe(true);
    // Toggled back on the patched record.
    act(() => state().collect());
    act(() => favours[1]!.answer(null));
    expect(state().isFavourite).toBe(false);
    act(() => state().collect());
    act(() => favours[2]!.answer(null));
    // A pull-down's record says what the gateway holds now.
    act(() => state().loadData());
    act(() => loads[1]!.answer(station(0)));
    // The third toggle had set the flag to 1, but it is tied to the record it was made on, so the
    // new record's 0 wins.
    expect(state().isFavourite).toBe(false);
  });

  test("a record loaded under another login is loaded again before a toggle", () => {
    const { state } = open();
    act(() => loads[0]!.answer(station(0)));
    // The record was loaded under session 1, so collect now reloads it and sends no favourite
    // request.
    vi.spyOn(NetRequest.userInfo, "session", "get").mockReturnValue(2);
    act(() => state().collect());
    expect(favours).toHaveLength(0);
    expect(loads).toHaveLength(2);
  });
});
