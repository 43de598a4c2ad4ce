/*
 * Exercises the navigator's push, replace, close and pop calls with pages that can open further
 * copies of themselves. The first page awaits the one it pushed and lists the value it closed
 * with, while each child shows its depth so a test can tell which page is on top.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { eagerPage } from "#/Tools/Navigator/lazyPage";

/**
 * Depth is only a label: from page 1, push shows page 2 and replace shows page 11.
 */
function Child({ depth }: { depth: number }) {
  // Close and replace name this entry by id, so the delayed close still targets this page when
  // another has been pushed over it within the 300 ms.
  const id = useEntryId();
  return (
    <IonPage>
      <IonContent>
        <h1>page {depth}</h1>
        <button type="button" onClick={() => Navigator.close(id, "value " + depth)}>
          close with value
        </button>
        <button
          type="button"
          onClick={() => void Navigator.push(ChildHandle, { depth: depth + 1 })}
        >
          push
        </button>
        <button
          type="button"
          onClick={() => void Navigator.replace(id, ChildHandle, { depth: depth + 10 })}
        >
          replace
        </button>
        <button
          type="button"
          onClick={() => void Navigator.pushAndRemoveUntilFirst(ChildHandle, { depth: 100 })}
        >
          push over the first
        </button>
        <button type="button" onClick={() => setTimeout(() => Navigator.close(id, "late"), 300)}>
          close later
        </button>
        <button type="button" onClick={() => Navigator.popToFirst()}>
          to the first
        </button>
      </IonContent>
    </IonPage>
  );
}

/** Opens pages and shows what each returned. */
export function NavigationDemo() {
  const [results, setResults] = useState<string[]>([]);
  const open = async () => {
    const value = await Navigator.push(ChildHandle, { depth: 1 });
    setResults((r) => [...r, String(value)]);
  };
  return (
    <IonPage>
      <IonContent>
        <h1>first</h1>
        <button type="button" onClick={() => void open()}>
          open
        </button>
        <ul data-testid="results">
          {results.map((r, i) => (
            <li key={i}>{r}</li>
          ))}
        </ul>
        <p data-testid="depth">{Navigator.depth()}</p>
      </IonContent>
    </IonPage>
  );
}

const ChildHandle = eagerPage(Child);
