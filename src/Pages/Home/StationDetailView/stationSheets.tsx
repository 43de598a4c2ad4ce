/*
 * Opens two bottom sheets over the station's detail: one to choose where to share, one holding the
 * feedback form. Each exported function passes openSheet a function that receives dismiss and
 * returns the sheet's content, so the content closes itself. Callers get no result back; a share
 * choice reaches them through their callback alone.
 */
import { type ReactElement, Suspense } from "react";
import { FeedBackPage } from "#/Pages/Mine/minePages";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { imageUrl } from "#/Tools/Style/ImageTool";
import { MyIcon, MyIcons } from "#/Tools/Style/MyIcons";
import { Screen } from "#/Tools/Style/Screen";
import { type DismissSheet, openSheet } from "#/Views/BottomSheetView/openSheet";
import "#/Pages/Home/StationDetailView/StationDetailView.css";

export type ShareChoice = "wechat" | "friends";

/**
 * The order here is the order of the buttons. Each choice doubles as the button's key, so it must
 * stay unique, and the picture is a name that imageUrl resolves.
 */
const TARGETS: { choice: ShareChoice; picture: string; text: string }[] = [
  { choice: "wechat", picture: "icon_share_wechat", text: "微信好友" },
  { choice: "friends", picture: "icon_share_friends", text: "朋友圈" },
];

function ShareSheet(props: { dismiss: DismissSheet; onChoice: (c: ShareChoice) => void }) {
  const { dismiss, onChoice } = props;
  // Scaled once for the top corners; the lower corners stay square. The targets' 100 and the
  // cancel row's 55 add up to the sheet's height of 155.
  const radius = Screen.size(20);
  const side = Screen.size(40);
  return (
    <div
      className="qx-share-sheet"
      data-testid="share-sheet"
      style={{ height: Screen.size(155), borderRadius: `${radius}px ${radius}px 0 0` }}
    >
      <div
        className="qx-share-sheet-targets"
        style={{ height: Screen.size(100), borderBottomColor: ColorTool.bg }}
      >
        {TARGETS.map(({ choice, picture, text }) => (
          <button
            key={choice}
            type="button"
            className="qx-share-sheet-target"
            onClick={() => {
              // Closing comes first, so anything the callback opens or starts finds this sheet
              // already told to close.
              dismiss();
              onChoice(choice);
            }}
          >
            <img src={imageUrl(picture)} alt="" style={{ width: side, height: side }} />
            <span style={{ ...Font.text3(ColorTool.desc), marginTop: 5 }}>{text}</span>
          </button>
        ))}
      </div>
      <button
        type="button"
        className="qx-share-sheet-cancel"
        style={{ height: Screen.size(55), ...Font.text1(ColorTool.primary) }}
        onClick={dismiss}
      >
        取消
      </button>
    </div>
  );
}

/** The share sheet; the choice is handed on once the sheet has started to close. */
export function shareBottomView(onChoice: (choice: ShareChoice) => void): void {
  // Cancelling only dismisses the sheet: onChoice is then not called, so a caller must not count
  // on hearing back.
  void openSheet((dismiss) => <ShareSheet dismiss={dismiss} onChoice={onChoice} />);
}

function FeedbackSheet({
  stubGroupId,
  dismiss,
}: {
  stubGroupId: string;
  /**
   * Serves both the close button and the form's onSent, so the sheet also goes away once the form
   * reports that it was sent.
   */
  dismiss: DismissSheet;
}): ReactElement {
  // While the form suspends, its place is empty but the sheet keeps its height. The close button
  // stands outside the Suspense boundary and so can be used in the meantime.
  return (
    <div
      className="qx-feedback-sheet"
      data-testid="feedback-sheet"
      style={{ height: Screen.size(500), paddingTop: Screen.size(20) }}
    >
      <Suspense fallback={null}>
        <FeedBackPage stubGroupId={stubGroupId} showAsPage={false} onSent={dismiss} />
      </Suspense>
      <button
        type="button"
        className="qx-feedback-sheet-close"
        aria-label="关闭"
        style={{ top: Screen.size(5) }}
        onClick={dismiss}
      >
        <MyIcon glyph={MyIcons.closeCircle} size={Screen.size(15)} color={ColorTool.desc} />
      </button>
    </div>
  );
}

/** The feedback form about this station in a sheet of its own. */
export function showFeedbackSheet(stubGroupId: string): void {
  // The station's id goes to the form as a prop, and showAsPage is false because the form sits
  // inside a sheet here.
  void openSheet((dismiss) => <FeedbackSheet stubGroupId={stubGroupId} dismiss={dismiss} />);
}
