import { type CSSProperties, Fragment, type ReactElement, type ReactNode, useRef } from "react";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { BackButton } from "#/Views/AppBarNormalView/BackButton";
import { useStatusBarStyle } from "#/Views/AppBarNormalView/useStatusBarStyle";
import "#/Views/AppBarNormalView/AppBarNormalView.css";
import { Header } from "#/Views/PageBars/Header";

/** The toolbar row of every app bar: a fixed 56, not a design length. */
export const toolbarHeight = 56;

export type AppBarNormalViewProps = {
  /** Absent shows an empty title. */
  title?: string;
  /** Shown at the right end, in this order. */
  actions?: ReactNode[];
  /** What the back arrow does; absent closes the page the bar stands on. */
  onBack?: () => void;
  /** A bar without background, white arrow and title, for pages drawn over a picture or camera. */
  transparent?: boolean;
  /** Shown under the toolbar row; the bar grows by its height. */
  bottom?: ReactNode;
};

/** The standard app bar: back arrow, centred title, actions and an optional bottom part. */
export function AppBarNormalView({
  title,
  actions,
  onBack,
  transparent = false,
  bottom,
}: AppBarNormalViewProps): ReactElement {
  const entry = useEntryId();
  const anchor = useRef<HTMLIonHeaderElement>(null);
  useStatusBarStyle(anchor, transparent ? "light" : "dark");
  const color = transparent ? ColorTool.white : ColorTool.title;
  const style: CSSProperties = {
    background: transparent ? ColorTool.transparent : ColorTool.white,
  };
  return (
    <Header
      ref={anchor}
      className={
        transparent ? "ion-no-border qx-appbar qx-appbar-transparent" : "ion-no-border qx-appbar"
      }
      style={style}
    >
      <div className="qx-appbar-row" style={{ height: toolbarHeight }}>
        <AppBarItems
          color={color}
          onBack={onBack ?? (() => Navigator.close(entry))}
          title={title ?? ""}
          actions={actions}
        />
      </div>
      {bottom}
    </Header>
  );
}

/** The back arrow, the centred title and the actions of a toolbar row. */
export function AppBarItems(props: {
  color: string;
  onBack: () => void;
  title: string;
  actions?: ReactNode[];
}): ReactElement {
  const { color, onBack, title, actions } = props;
  return (
    <>
      <div className="qx-appbar-leading">
        <BackButton color={color} onTap={onBack} />
      </div>
      {/* An untitled bar keeps the title's column, but offers no empty heading. */}
      {title === "" ? (
        <div className="qx-appbar-title" />
      ) : (
        <h1 className="qx-appbar-title" style={Font.titleH1(color)}>
          {title}
        </h1>
      )}
      <div className="qx-appbar-actions">
        {actions?.map((action, i) => (
          <Fragment key={i}>{action}</Fragment>
        ))}
      </div>
    </>
  );
}
