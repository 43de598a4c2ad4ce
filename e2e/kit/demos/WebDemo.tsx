/*
 * Draws one button per web page title, one for the invitation page and one per guide name, so that
 * browser tests can open each of them directly from here.
 */
import { IonContent, IonPage } from "@ionic/react";
import { AskFriend } from "#/Pages/Guide/AskFriend";
import { Guide } from "#/Pages/Guide/Guide";
import { WebInfoPage } from "#/Pages/Guide/guidePages";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { eagerPage } from "#/Tools/Navigator/lazyPage";

/**
 * Each title is the button's key and label and also the parameter WebInfoPage is pushed with, so
 * the texts have to stay distinct.
 */
const TITLES = ["用户协议", "隐私政策", "充电教程", "开票说明", "不存在"];

/** Opens the operator's web pages, the invitation page and the overlay guides. */
export function WebDemo() {
  return (
    <IonPage>
      <IonContent>
        {TITLES.map((title) => (
          <button
            key={title}
            type="button"
            onClick={() => void Navigator.push(WebInfoPage, { title })}
          >
            {title}
          </button>
        ))}
        <button type="button" onClick={() => void Navigator.push(AskFriendHandle)}>
          invite
        </button>
        {(["home", "station"] as const).map((name) => (
          <button key={name} type="button" onClick={() => Guide.firstGuide(name)}>
            guide {name}
          </button>
        ))}
      </IonContent>
    </IonPage>
  );
}

const AskFriendHandle = eagerPage(AskFriend);
