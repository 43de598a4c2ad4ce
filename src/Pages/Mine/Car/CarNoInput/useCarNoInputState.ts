import { CarNoInputPage } from "#/Pages/Mine/minePages";
import { useState } from "react";
import {
  focusBox,
  plateOf,
  pressKey,
  startEntry,
  type Box,
} from "#/Pages/Mine/Car/CarNoInput/plateEntry";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator } from "#/Tools/Navigator/Navigator";

/** The plate being typed; the page closes with it once it is complete. */
export function useCarNoInputState(entry: number) {
  // Always three empty boxes, also for a vehicle that has a plate already.
  const [plate, setPlate] = useState(startEntry);

  const focus = (box: Box) => setPlate((now) => focusBox(now, box));
  const press = (key: string) => setPlate((now) => pressKey(now, key));

  const submit = () => {
    const done = plateOf(plate);
    if (done === null) return DialogTool.showToast("请输入合法的车牌号码！");
    Navigator.closeWith(CarNoInputPage, entry, done);
  };

  return { plate, focus, press, submit };
}
