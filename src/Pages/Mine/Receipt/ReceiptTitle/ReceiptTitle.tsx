/*
 * Lists the saved invoice titles and offers a button to add one. The state hook owns the titles
 * and the actions, while each cell turns gestures into its two callbacks: a tap edits, and a long
 * press or the swiped-out button asks for deletion. These gestures share one button, so a cell
 * keeps a record of the current press to tell them apart.
 */
import {
  IonContent,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonPage,
} from "@ionic/react";
import { useRef, type ReactElement } from "react";
import { useReceiptTitleState } from "#/Pages/Mine/Receipt/ReceiptTitle/useReceiptTitleState";
import type { InvoiceTitle } from "#/Tools/NetRequest/Api/invoice";
import { Button } from "#/Tools/Style/Button";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { NoDataView } from "#/Views/NoDataView/NoDataView";
import "#/Pages/Mine/Receipt/ReceiptTitle/ReceiptTitle.css";
import "#/Pages/Mine/Receipt/ReceiptView/Receipt.css";

/**
 * How long a press must be held, in milliseconds, before it counts as a request to delete.
 */
const LONG_PRESS_MS = 600;

function TitleCell(props: {
  title: InvoiceTitle;
  onTap: () => void;
  onDelete: () => void;
}): ReactElement {
  const { title, onTap, onDelete } = props;
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // The latest press: its timer, whether that timer has run, and where the pointer went down. It
  // is a ref because the handlers share it and nothing drawn depends on it.
  const press = useRef<{ timer: number; fired: boolean; x: number; y: number } | null>(null);
  // Stops the timer but keeps the record, because the click comes after the pointer is up and
  // still has to read fired.
  const endPress = () => {
    if (press.current) window.clearTimeout(press.current.timer);
  };

  return (
    <IonItemSliding ref={sliding} className="qx-title-sliding">
      <IonItem lines="none" className="qx-title-item">
        <button
          type="button"
          className="qx-title-card"
          onPointerDown={(event) => {
            const state = { fired: false, timer: 0, x: event.clientX, y: event.clientY };
            // Sets fired before asking for the deletion, so the click that follows the release
            // finds it set.
            state.timer = window.setTimeout(() => {
              state.fired = true;
              onDelete();
            }, LONG_PRESS_MS);
            press.current = state;
          }}
          onPointerMove={(event) => {
            // A drag (the swipe) is no long press.
            const state = press.current;
            // Movement is measured in a straight line from where the press began: 6 across and 8
            // down is exactly 10 and still counts as a press, while 8 and 8 is about 11.3 and ends
            // it.
            if (state && Math.hypot(event.clientX - state.x, event.clientY - state.y) > 10)
              endPress();
          }}
          onPointerUp={endPress}
          onPointerCancel={endPress}
          onContextMenu={(event) => event.preventDefault()}
          onClick={() => {
            // The release of a long press also produces a click, which would open the editor on
            // top of the delete question.
            if (press.current?.fired) return;
            onTap();
          }}
        >
          <span className="qx-title-texts">
            <span className="qx-title-name">{title.titleName}</span>
            <span className="qx-title-tax">{title.taxNo}</span>
          </span>
          {title.defaultTag === "1" && <span className="qx-receipt-badge">默认抬头</span>}
        </button>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption
          className="qx-title-delete"
          style={{ "--background": ColorTool.danger } as React.CSSProperties}
          onClick={() => {
            // Slides the row shut first, so it does not stay open behind the question or after the
            // user cancels.
            void sliding.current?.close();
            onDelete();
          }}
        >
          <span className="qx-title-delete-inner">
            <MyIcon glyph={MyIcons.close} size={18} color={ColorTool.white} />
            <span>删 除</span>
          </span>
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/** The user's saved invoice titles, each edited by a tap and deleted by a swipe or a long press. */
export function ReceiptTitle(): ReactElement {
  const state = useReceiptTitleState();
  const { titles, status } = state;
  let body: ReactElement | null = null;
  // Titles at hand are drawn whatever the status is. Without any, the empty text needs a finished
  // load and the failure text a failed one, so a first load in progress leaves the body blank.
  if (titles.length > 0)
    body = (
      <div className="qx-title-list">
        {titles.map((title) => (
          <TitleCell
            key={String(title.id)}
            title={title}
            onTap={() => state.edit(title)}
            onDelete={() => state.deleteTitle(title)}
          />
        ))}
      </div>
    );
  else if (status === "ready")
    body = <NoDataView title="您暂时还未设置常用发票抬头" desc="立即去添加发票抬头吧" />;
  else if (status === "failed") body = <NoDataView title="加载失败" desc="请稍后重新进入" />;

  return (
    <IonPage>
      <AppBarNormalView title="常用发票抬头" />
      <IonContent style={{ "--background": ColorTool.white } as React.CSSProperties}>
        <div className="qx-title-page">
          <div className="qx-title-body">{body}</div>
          <div className="qx-title-bottom">{Button.squareLong("添加发票抬头", state.add)}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
