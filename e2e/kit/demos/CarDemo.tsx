/*
 * Opens the vehicle pages and logs what each one hands back when it closes. The pick button also
 * passes the current plate to the list and takes over the plate of the car returned, so a second
 * pick starts from the first one's result.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { CarBrandPage, CarDetailPage, CarNoInputPage, MyCarListPage } from "#/Pages/Mine/minePages";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { DemoLog } from "./DemoLog";

/**
 * A page closed without a result gives undefined and is logged as "none", whereas null appears as
 * "null".
 */
const shown = (value: unknown) => (value === undefined ? "none" : JSON.stringify(value));

/**
 * Opens the vehicle pages as their callers will: the "我的" page (list, editor), the charge
 * confirmation (the list as a picker with the plate it holds, the editor for a first vehicle).
 */
export function CarDemo() {
  const [lines, setLines] = useState<string[]>([]);
  const note = (line: string) => setLines((all) => [...all, line]);
  // Read from the address once, at the first render. The default applies only when the parameter
  // is absent; "?plate=" gives an empty plate.
  const [plate, setPlate] = useState(
    () => new URLSearchParams(location.search).get("plate") ?? "粤BD67890",
  );

  const open = (name: string, opened: Promise<unknown>) =>
    void opened.then((result) => note(`${name} ${shown(result)}`));

  return (
    <IonPage>
      <IonContent>
        <h1>cars</h1>
        <button type="button" onClick={() => open("plate", Navigator.push(CarNoInputPage))}>
          plate
        </button>
        <button type="button" onClick={() => open("model", Navigator.push(CarBrandPage))}>
          model
        </button>
        <button type="button" onClick={() => open("added", Navigator.push(CarDetailPage))}>
          add
        </button>
        <button type="button" onClick={() => open("list", Navigator.push(MyCarListPage))}>
          list
        </button>
        <button
          type="button"
          onClick={() =>
            void Navigator.push(MyCarListPage, { plate }).then((car) => {
              note(`picked ${shown(car)}`);
              // Leaving the list without a choice brings no car, and the plate shown stays as it
              // was.
              if (car && typeof car.carNo === "string") setPlate(car.carNo);
            })
          }
        >
          pick
        </button>
        <p data-testid="plate">{plate}</p>
        <DemoLog lines={lines} />
      </IonContent>
    </IonPage>
  );
}
