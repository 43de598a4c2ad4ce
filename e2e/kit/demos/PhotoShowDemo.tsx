/*
 * Opens the photo gallery over generated pictures and counts how often it closes. The pictures are
 * SVG data URLs, so only the deliberately absent path makes a request, which puts a failing
 * picture between two that load.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { PhotoShowView } from "#/Views/PhotoShowView/PhotoShowView";
import { eagerPage } from "#/Tools/Navigator/lazyPage";

/** A picture drawn in the page itself, so the gallery needs no network. */
function picture(color: string, label: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500"><rect width="750" height="500" fill="${color}"/><text x="375" y="280" font-size="120" text-anchor="middle" fill="#fff">${label}</text></svg>`;
  // Encoding is required because a raw "#" would start a URL fragment and cut the picture off;
  // "#0066ff" becomes "%230066ff".
  return "data:image/svg+xml;charset=utf-8," + encodeURIComponent(svg);
}

const galleries: Record<string, string[]> = {
  three: [picture("#0066ff", "1"), "/no/such/picture.png", picture("#34c759", "3")],
  one: [picture("#ff9500", "1")],
};

/** Opens the gallery with three pictures (the second cannot load) or with one. */
export function PhotoShowDemo() {
  const [closed, setClosed] = useState(0);
  return (
    <IonPage>
      <IonContent>
        <h1>gallery</h1>
        {Object.entries(galleries).map(([name, urls]) => (
          <button
            key={name}
            type="button"
            onClick={() =>
              void Navigator.push(PhotoShowViewHandle, { urls }).then((value) => {
                // Counts only closes that return no value, so a gallery closing with a result
                // would leave the number unchanged.
                if (value === undefined) setClosed((n) => n + 1);
              })
            }
          >
            {name}
          </button>
        ))}
        <p data-testid="closed">{closed}</p>
      </IonContent>
    </IonPage>
  );
}

const PhotoShowViewHandle = eagerPage(PhotoShowView);
