import { IonContent, IonPage } from "@ionic/react";
import { type ReactElement, useState } from "react";
import { DemoLog } from "./DemoLog";

const shown = (value: unknown) => (value === undefined ? "none" : JSON.stringify(value));

/** The pages a demo opens: a button each, named as the tests tap it. */
export type DemoPages = readonly (readonly [name: string, push: () => Promise<unknown>])[];

/**
 * A demo that opens pages by their handles, as their callers will, and logs what each page
 * closed with ("<name> <value>", or "<name> none").
 */
export function PagesDemo({ title, pages }: { title: string; pages: DemoPages }): ReactElement {
  const [lines, setLines] = useState<string[]>([]);
  const open = (name: string, opened: Promise<unknown>) =>
    void opened.then((result) => setLines((all) => [...all, `${name} ${shown(result)}`]));
  return (
    <IonPage>
      <IonContent>
        <h1>{title}</h1>
        {pages.map(([name, push]) => (
          <button key={name} type="button" onClick={() => open(name, push())}>
            {name}
          </button>
        ))}
        <DemoLog lines={lines} />
      </IonContent>
    </IonPage>
  );
}
