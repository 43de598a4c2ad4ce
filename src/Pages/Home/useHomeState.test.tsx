import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { LocationFix } from "#/Platform/Location/LocationFix";
import type { Banner, StationListParams } from "#/Tools/NetRequest/Api/home";
import type { StubGroup } from "#/Tools/NetRequest/Api/station";
import { fixAt } from "../../../e2e/kit/demos/fixAt";

type Sent = {
  body: StationListParams;
  reply: (rows: StubGroup[]) => void;
  fail: () => void;
};
const sent: Sent[] = [];
const adverts: { city: string; reply: (p: Banner[]) => void }[] = [];
const bannerLoads: { city: string; reply: (b: Banner[]) => void; fail: () => void }[] = [];
const shownPictures: unknown[] = [];

vi.mock("#/Tools/NetRequest/Api/home", async (original) => ({
  ...(await original<typeof import("#/Tools/NetRequest/Api/home")>()),
  stationPage: (
    _: unknown,
    { list, page }: { list: StationListParams; page: number },
    reply: (rows: StubGroup[]) => void,
    handlers?: { errorCallback?: () => void },
  ) => sent.push({ body: { ...list, page }, reply, fail: () => handlers?.errorCallback?.() }),
  homeBanners: (
    _: unknown,
    city: string,
    reply: (b: Banner[]) => void,
    handlers: { errorCallback: () => void },
  ) => bannerLoads.push({ city, reply, fail: () => handlers.errorCallback() }),
  homeAdvert: (_: unknown, city: string, reply: (p: Banner[]) => void) =>
    adverts.push({ city, reply }),
}));
const guide = vi.hoisted(() => ({ closed: Promise.resolve() as Promise<void> }));
vi.mock("#/Pages/Guide/Guide", () => ({ Guide: { firstGuide: () => guide.closed } }));

const { SelectCity } = await import("#/Tools/Location/SelectCity");
const { EventBusTool } = await import("#/Tools/EventBusTool/EventBusTool");
const { DialogTool } = await import("#/Tools/DialogTool/DialogTool");
const { useHomeState, resetAdvertisementForTests } = await import("#/Pages/Home/useHomeState");

const at = (latitude: number, city = "南京", cityCode = "320100"): LocationFix =>
  fixAt(latitude, 118.78, {
    address: "",
    province: "",
    city,
    cityCode,
    adCode: cityCode.slice(0, 4) + "05",
    district: "",
  });

/** Events are delivered after fire returns; this lets them arrive. */
async function deliver(fire: () => void): Promise<void> {
  await act(async () => {
    fire();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const located = (fix: LocationFix) =>
  deliver(() => {
    SelectCity.loc = fix;
    EventBusTool.fire("ChangeCity", {});
  });

const rowsOf = (prefix: string, n: number): StubGroup[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}` }));

const last = () => sent.at(-1) as Sent;

/** Past the next frame and the task after it. */
const afterFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/** The list's first page answered, and the frame that draws the answer gone by. */
async function listDrawn(answer: (page: Sent) => void): Promise<void> {
  act(() => answer(last()));
  await afterFrame();
  await act(async () => {});
}

function setUp() {
  const hook = renderHook(() => useHomeState());
  const ids = () => hook.result.current.stations.map((s) => s.id);
  return { ...hook, ids };
}

beforeEach(() => {
  sent.length = 0;
  adverts.length = 0;
  bannerLoads.length = 0;
  shownPictures.length = 0;
  SelectCity.loc = null;
  resetAdvertisementForTests();
  vi.spyOn(DialogTool, "showImgList").mockImplementation((p) => void shownPictures.push(p));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the list's query", () => {
  test("position, city and area follow each location; sort and filter keys stay until changed", async () => {
    setUp();
    await located(at(32.0));
    expect(last().body).toEqual({ lat: 32.0, lng: 118.78, city: "320100", area: "", page: 1 });

    await deliver(() => EventBusTool.fire("stationRefresh", { area: "320105" }));
    await deliver(() => EventBusTool.fire("stationRefresh", { orderType: 1 }));
    const cleared = {
      chargeMode: null,
      showIdle: null,
      parkingFree: null,
      serviceAllTime: null,
      matches: null,
    };
    await deliver(() => EventBusTool.fire("stationRefresh", cleared));
    expect(last().body).toEqual({
      lat: 32.0,
      lng: 118.78,
      city: "320100",
      area: "320105",
      orderType: 1,
      ...cleared,
      page: 1,
    });

    // A new position in the same city keeps the area; another city drops it.
    await located(at(32.1));
    expect(last().body).toMatchObject({ lat: 32.1, city: "320100", area: "320105", orderType: 1 });
    await located(at(32.1, "上海", "310100"));
    expect(last().body).toMatchObject({ city: "310100", area: "", orderType: 1, chargeMode: null });
  });
});

describe("the banners", () => {
  const banner = (city: string): Banner[] => [{ imgUrl: `${city}.png` }];

  test("a slow reply for the city before never replaces the banners of the city now", async () => {
    const { result } = setUp();
    await located(at(32.0));
    await located(at(31.2, "上海", "310100"));
    expect(bannerLoads.map((b) => b.city)).toEqual(["320100", "310100"]);
    act(() => bannerLoads[1]!.reply(banner("310100")));
    act(() => bannerLoads[0]!.reply(banner("320100")));
    expect(result.current.banners).toEqual(banner("310100"));

    // A failed load for the next fix keeps the banners shown.
    await located(at(31.3, "上海", "310100"));
    act(() => bannerLoads[2]!.fail());
    expect(result.current.banners).toEqual(banner("310100"));
  });
});

describe("pages", () => {
  test("later pages append, a short page ends loading, the page number moves only on rows", async () => {
    const { result, ids } = setUp();
    await located(at(32.0));
    act(() => last().reply(rowsOf("a", 10)));
    expect(result.current.controller.state.footer).toBe("idle");
    act(() => result.current.loadMore());
    expect(last().body.page).toBe(2);
    act(() => last().reply([]));
    expect(ids()).toHaveLength(10);
    expect(result.current.controller.state.footer).toBe("noMore");
    act(() => result.current.loadMore());
    expect(last().body.page).toBe(2);
    act(() => last().reply(rowsOf("b", 4)));
    expect(ids()).toEqual([...rowsOf("a", 10), ...rowsOf("b", 4)].map((s) => s.id));

    // A new first page replaces the rows and turns loading back on.
    await located(at(32.0));
    act(() => last().reply(rowsOf("c", 10)));
    expect(ids()).toEqual(rowsOf("c", 10).map((s) => s.id));
    expect(result.current.controller.state.footer).toBe("idle");
  });

  // Each case: the replies of an older query that arrive after a newer first page was asked for.
  test.each<[string, (older: Sent[]) => void]>([
    ["its first page", ([first]) => first?.reply(rowsOf("old", 10))],
    ["its second page", ([, second]) => second?.reply(rowsOf("old", 10))],
  ])("a late reply of an older query (%s) changes nothing", async (_, arriveLate) => {
    const { result, ids } = setUp();
    await located(at(32.0));
    act(() => last().reply(rowsOf("a", 10)));
    act(() => result.current.loadMore());
    const older = [sent[0] as Sent, last()];
    // The first page of the older query is asked for again, then a sort supersedes it.
    await located(at(32.0));
    older[0] = last();
    await deliver(() => EventBusTool.fire("stationRefresh", { orderType: 1 }));
    const newer = last();
    act(() => newer.reply(rowsOf("new", 3)));
    const before = result.current.controller.state;
    act(() => arriveLate(older));
    expect(ids()).toEqual(rowsOf("new", 3).map((s) => s.id));
    expect(result.current.controller.state).toEqual(before);
  });
});

describe("a next page while the query changes", () => {
  test("a newer first page ends the load of the older query's next page", async () => {
    const { result, ids } = setUp();
    await located(at(32.0));
    act(() => last().reply(rowsOf("a", 10)));
    act(() => result.current.controller.begin("load"));
    act(() => result.current.loadMore());
    const older = last();
    await deliver(() => EventBusTool.fire("stationRefresh", { orderType: 1 }));
    act(() => last().reply(rowsOf("new", 10)));
    expect(result.current.controller.state).toEqual({ header: "idle", footer: "idle" });
    act(() => older.reply(rowsOf("old", 10)));
    expect(ids()).toEqual(rowsOf("new", 10).map((s) => s.id));
  });

  // A next page asked for while the newer query's first page is on its way would carry the page
  // number of the query before: it is not sent, and its load ends at once.
  test("asked for before the first page came, it is not sent; the next one asks for page 2", async () => {
    const { result, ids } = setUp();
    await located(at(32.0));
    act(() => last().reply(rowsOf("a", 10)));
    act(() => result.current.loadMore());
    act(() => last().reply(rowsOf("b", 10)));
    await deliver(() => EventBusTool.fire("stationRefresh", { orderType: 1 }));
    const first = last();
    const count = sent.length;
    act(() => result.current.controller.begin("load"));
    act(() => result.current.loadMore());
    expect(sent).toHaveLength(count);
    expect(result.current.controller.state.footer).toBe("idle");
    act(() => first.reply(rowsOf("c", 10)));
    expect(ids()).toEqual(rowsOf("c", 10).map((s) => s.id));
    act(() => result.current.loadMore());
    expect(last().body).toMatchObject({ orderType: 1, page: 2 });
  });

  test("after a failed first page the rows stay and the next page still loads onto them", async () => {
    const { result, ids } = setUp();
    await located(at(32.0));
    act(() => last().reply(rowsOf("a", 10)));
    await located(at(32.0));
    act(() => last().fail());
    act(() => result.current.loadMore());
    expect(last().body.page).toBe(2);
    act(() => last().reply(rowsOf("b", 10)));
    expect(ids()).toEqual([...rowsOf("a", 10), ...rowsOf("b", 10)].map((s) => s.id));
  });
});

describe("the advertisement", () => {
  test("asked for at the first location only, and shown only when it lists a picture", async () => {
    setUp();
    await located(at(32.0));
    await located(at(32.1));
    expect(adverts.map((a) => a.city)).toEqual(["320100"]);
    act(() => adverts[0]?.reply([]));
    expect(shownPictures).toEqual([]);
  });

  test("a picture is shown once, and a new tab of the same run does not ask again", async () => {
    const first = setUp();
    await located(at(32.0));
    await act(async () => adverts[0]?.reply([{ imgUrl: "https://x/a.png" }]));
    await listDrawn((page) => page.reply(rowsOf("s", 3)));
    expect(shownPictures).toEqual([[{ imgUrl: "https://x/a.png" }]]);
    first.unmount();
    setUp();
    await located(at(32.0));
    expect(adverts).toHaveLength(1);
  });

  test.each([
    ["its first rows", (page: Sent) => page.reply(rowsOf("s", 3))],
    ["a failed first page", (page: Sent) => page.fail()],
  ])("waits until the list has drawn its first answer: %s", async (_, answer) => {
    setUp();
    await located(at(32.0));
    await act(async () => adverts[0]?.reply([{ imgUrl: "https://x/a.png" }]));
    await afterFrame();
    expect(shownPictures).toEqual([]);
    await listDrawn(answer);
    expect(shownPictures).toEqual([[{ imgUrl: "https://x/a.png" }]]);
  });

  test("waits for the list's first-time guide to close", async () => {
    let close = () => {};
    guide.closed = new Promise((resolve) => (close = resolve));
    setUp();
    await located(at(32.0));
    await act(async () => adverts[0]?.reply([{ imgUrl: "https://x/a.png" }]));
    await listDrawn((page) => page.reply(rowsOf("s", 3)));
    expect(shownPictures).toEqual([]);
    await act(async () => close());
    expect(shownPictures).toEqual([[{ imgUrl: "https://x/a.png" }]]);
    guide.closed = Promise.resolve();
  });
});
