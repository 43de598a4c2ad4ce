/*
 * Drives the hook with a status request that the test answers by hand, in any order it likes, and
 * checks both the resulting status and the toasts.
 */
import { act, renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, test, vi } from "vitest";

type Refresh = { answer: (status: string | null) => void };
const refreshes: Refresh[] = [];
const toasts: string[] = [];

// The vehicle list never answers, so no plate interferes.
vi.mock("#/Tools/NetRequest/Api/car", () => ({ carList: () => undefined }));
vi.mock("#/Tools/NetRequest/Api/charge", () => ({
  // Keeps each request's callback; the index in refreshes is the order of asking.
  stubNowStatus: (_c: unknown, _id: string, done: (status: string | null) => void) =>
    refreshes.push({ answer: done }),
}));
vi.mock("#/Tools/DialogTool/DialogTool", () => ({
  DialogTool: { showToast: (text: string) => toasts.push(text) },
}));

/**
 * Loaded after the arrays above exist, since the mocks write to them.
 */
const { useChargeConfirmState } =
  await import("#/Pages/Charge/ChargeConfirm/useChargeConfirmState");

const FAULT = "该电桩异常，暂不可用！";

describe("the confirmation's point status", () => {
  beforeEach(() => {
    // Emptied in place because the mocks hold on to these same arrays.
    refreshes.length = 0;
    toasts.length = 0;
  });

  test("the scan's status until a refresh answers; each unusable answer is said", () => {
    const hook = renderHook(() => useChargeConfirmState({ stubId: "1001", stubStatus: "00" }));
    const state = () => hook.result.current;
    expect(state().status).toBe("00");
    act(() => state().refreshStatus());
    // A null answer carries no status, so "00" from the scan stays.
    act(() => refreshes[0]!.answer(null));
    expect(state().status).toBe("00");
    // The same fault twice is said twice.
    for (const i of [1, 2]) {
      act(() => state().refreshStatus());
      act(() => refreshes[i]!.answer("4"));
    }
    expect(state().status).toBe("4");
    expect(toasts).toEqual([FAULT, FAULT]);
  });

  test("a slow refresh's answer never replaces a newer one", () => {
    const hook = renderHook(() => useChargeConfirmState({ stubId: "1001", stubStatus: "00" }));
    const state = () => hook.result.current;
    act(() => state().refreshStatus());
    act(() => state().refreshStatus());
    act(() => refreshes[1]!.answer("0B"));
    // The older request answers last; its "4" must neither replace "0B" nor raise a toast.
    act(() => refreshes[0]!.answer("4"));
    expect(state().status).toBe("0B");
    expect(toasts).toEqual([]);
  });
});
