/*
 * Runs the location step and opens the city picker, showing the stored city next to a log. A fix
 * is logged and then announced as ChangeCity; the listener answers that event by reading
 * SelectCity.loc, so the paragraph shows the shared record and not the fix itself.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useState } from "react";
import { SelectCityPage } from "#/Pages/Home/homePages";
import { EventBusTool } from "#/Tools/EventBusTool/EventBusTool";
import { SelectCity } from "#/Tools/Location/SelectCity";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { DemoLog } from "./DemoLog";

/**
 * Four fixed decimals keep the text stable: 32.0039 and 118.7318 read "32.0039,118.7318", and
 * 118.77 becomes "118.7700".
 */
const describe = (city: string, code: string, lat: number, lng: number) =>
  `${city} ${code} ${lat.toFixed(4)},${lng.toFixed(4)}`;

/** The location step as the station list runs it, the city picker, and the record they keep. */
export function CityDemo() {
  const [lines, setLines] = useState<string[]>([]);
  const note = (line: string) => setLines((all) => [...all, line]);
  const [loc, setLoc] = useState("none");

  useEffect(() => {
    const subscription = EventBusTool.on("ChangeCity", () => {
      const now = SelectCity.loc;
      note("ChangeCity");
      setLoc(
        now ? describe(now.city, now.cityCode, now.latLng.latitude, now.latLng.longitude) : "none",
      );
    });
    // Without cancelling, a listener would outlive the page and go on setting its state.
    return () => subscription.cancel();
  }, []);

  return (
    <IonPage>
      <IonContent>
        <h1>city</h1>
        <button
          type="button"
          onClick={() =>
            void SelectCity.location((fix) => {
              const { city, cityCode, latLng } = fix;
              note("fix " + describe(city, cityCode, latLng.latitude, latLng.longitude));
              EventBusTool.fire("ChangeCity", {});
            })
          }
        >
          locate
        </button>
        <button type="button" onClick={() => void Navigator.push(SelectCityPage)}>
          pick city
        </button>
        <p data-testid="loc">{loc}</p>
        <DemoLog lines={lines} />
      </IonContent>
    </IonPage>
  );
}
