import { IonContent, IonPage } from "@ionic/react";
import { Component, type ReactNode } from "react";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import "#/Tools/Navigator/PageBoundary.css";

type Props = {
  children: ReactNode;
  /** Closes the failed page; absent on the first page, which can only be drawn again. */
  onBack?: () => void;
};

type State = { failed: boolean; attempt: number };

/**
 * Catches what a page throws while drawing (or while its module loads), so one broken page
 * shows an error state with a way out instead of React unmounting the whole app.
 */
export class PageBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    if (!this.state.failed)
      return <PageAttempt key={this.state.attempt}>{this.props.children}</PageAttempt>;
    return <PageError onBack={this.props.onBack} onRetry={this.retry} />;
  }
}

/** Keyed by the attempt, so a retry mounts the page afresh instead of reusing broken state. */
function PageAttempt({ children }: { children: ReactNode }) {
  return children;
}

function PageError({ onBack, onRetry }: { onBack?: () => void; onRetry: () => void }) {
  return (
    <IonPage className="qx-page-error" data-testid="page-error">
      <div className="qx-page-error-bar">
        {onBack ? (
          <button type="button" className="qx-page-error-back" aria-label="返回" onClick={onBack}>
            <MyIcon glyph={MyIcons.back} size={Screen.size(20)} color={ColorTool.title} />
          </button>
        ) : null}
      </div>
      <IonContent>
        <div className="qx-page-error-body">
          <h1 style={{ ...Font.titleH2(ColorTool.title), margin: 0 }}>页面出错了</h1>
          <p style={{ ...Font.text2(ColorTool.title), margin: 0 }}>
            {onBack ? "请返回后重试" : "请重新加载后重试"}
          </p>
          <button
            type="button"
            className="qx-page-error-action"
            style={{ ...Font.text1(ColorTool.white), background: ColorTool.primary }}
            onClick={onBack ?? onRetry}
          >
            {onBack ? "返回" : "重新加载"}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
