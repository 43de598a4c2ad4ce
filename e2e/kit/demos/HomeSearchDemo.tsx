import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { fixAt } from "./fixAt";
import { HomeSearchPage } from "#/Pages/Home/homePages";
import { SelectCity } from "#/Tools/Location/SelectCity";
import { Navigator } from "#/Tools/Navigator/Navigator";

/** Where the search stands: the centre of 玄武区, 南京. */
const XUANWU = { latitude: 32.0486, longitude: 118.7978 };

/** Opens the station search as the list tab will, with or without a location fix. */
export function HomeSearchDemo() {
  const [located, setLocated] = useState(() => {
    SelectCity.loc = fixAt(XUANWU.latitude, XUANWU.longitude);
    return true;
  });
  const [closed, setClosed] = useState(0);
  return (
    <IonPage>
      <IonContent>
        <h1>station search</h1>
        <button
          type="button"
          onClick={() => void Navigator.push(HomeSearchPage).then(() => setClosed((n) => n + 1))}
        >
          搜索电站
        </button>
        <button
          type="button"
          onClick={() => {
            SelectCity.loc = null;
            setLocated(false);
          }}
        >
          无定位
        </button>
        <p data-testid="located">{String(located)}</p>
        <p data-testid="closed">{closed}</p>
      </IonContent>
    </IonPage>
  );
}
