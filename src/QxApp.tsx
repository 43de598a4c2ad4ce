import { IonApp, IonNav } from "@ionic/react";
import { useCallback, useMemo } from "react";
import { Welcome } from "#/Pages/Guide/Welcome";
import { DialogHost } from "#/Tools/DialogTool/DialogHost";
import { OverlayHost } from "#/Tools/DialogTool/OverlayHost";
import { eagerPage, type PageHandle } from "#/Tools/Navigator/lazyPage";
import { type NavElement, Navigator } from "#/Tools/Navigator/Navigator";
import { Screen } from "#/Tools/Style/Screen";

// Style sheets scale design lengths with the same factor as Screen.size.
document.documentElement.style.setProperty("--qx-scale", String(Screen.scale));

/** The app's frame: one navigation stack with the given first page, and the dialog host. */
export function QxFrame({ root }: { root: PageHandle<object, unknown> }) {
  const first = useMemo(() => Navigator.root(root), [root]);
  const attach = useCallback((element: HTMLIonNavElement | null) => {
    Navigator.attach(element as NavElement | null);
  }, []);
  return (
    <IonApp>
      <IonNav ref={attach} root={first} />
      <DialogHost />
      <OverlayHost />
    </IonApp>
  );
}

const WelcomePage = eagerPage(Welcome);

/** The root of the app, whose first page is Welcome. */
export function QxApp() {
  return <QxFrame root={WelcomePage} />;
}
