/*
 * Shows one feedback record above the thread of follow-ups about it, with a field for adding
 * another. The record comes in complete as a prop, while the thread is requested by the record's
 * id. A sent follow-up is not added to the list locally: success triggers a reload, the reloaded
 * thread replaces thread.data, and that change scrolls the view to the end. The submit guard lets
 * one follow-up be under way at a time.
 */
import { IonPage } from "@ionic/react";
import { useEffect, useRef, useState, type ReactElement } from "react";
import { PhotoShowPage } from "#/Pages/Home/homePages";
import { ChatInput } from "#/Pages/Mine/Setting/CustomerService/CustomerServiceView/ChatInput";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator } from "#/Tools/Navigator/Navigator";
import {
  addFollowUp,
  type FeedbackFollowUp,
  type FeedbackRecord,
  followUps,
} from "#/Tools/NetRequest/Api/service";
import { userIdSent } from "#/Tools/NetRequest/Api/call";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { useRequest } from "#/Tools/ScreenState/useRequest";
import { useSubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { imageUrl } from "#/Tools/Style/ImageTool";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { ChatBubble } from "#/Views/ChatBubble/ChatBubble";
import { LoadFailedLine } from "#/Views/LoadFailedView/LoadFailedLine";
import "#/Pages/Mine/Setting/CustomerService/CustomerService.css";

/** The caption of a follow-up: its author, two blanks, the time to the minute. */
const caption = (f: FeedbackFollowUp) =>
  `${f.followAccountStr ?? ""}  ${(f.createTime ?? "").slice(0, 16)}`.trim();

/** One feedback as it was sent, and the conversation about it with the service staff. */
export function FeedbackDetail({ data }: { data: FeedbackRecord }): ReactElement {
  const lifetime = useLifetime();
  const guard = useSubmitGuard();
  const [text, setText] = useState("");
  // Handed to ChatInput so that send can take the focus out of the text area.
  const field = useRef<HTMLTextAreaElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const s = Screen.size;
  // Whose messages are the user's own: the endpoints' own reading of the login.
  const me = userIdSent();
  // The follow-ups, loaded when the page opens and again after the user's own; a slow earlier
  // load never replaces a later one, and a failed reload keeps what was shown.
  const thread = useRequest<FeedbackFollowUp[]>((lifetime, done, outcome) =>
    followUps(lifetime, data.id, done, outcome),
  );
  // Used twice: after a follow-up was accepted, and by the failure line that stands in for a
  // thread that has not loaded.
  const reload = thread.reload;

  // Each thread that comes jumps to its end; a failure leaves the view where it was.
  useEffect(() => {
    // There is no data before the first load succeeds, so there is nothing to scroll to yet.
    if (!thread.data) return;
    // The element is looked up when the timer fires, not when it is set, so a list that is gone by
    // then is skipped.
    const timer = setTimeout(() => {
      const el = scroller.current;
      if (el) el.scrollTop = el.scrollHeight;
    }, 100);
    // Cancels a jump still waiting when a newer thread arrives or the page unmounts, so at most
    // one is pending.
    return () => clearTimeout(timer);
  }, [thread.data]);

  // The order of the checks matters: an empty text returns before guard.begin, so it cannot leave
  // the guard taken. Once begin has succeeded, both the success and the error callback must call
  // guard.end, or the next send would be refused.
  const send = () => {
    field.current?.blur();
    // The trimmed text is what gets tested and sent: "  你好 " goes out as "你好", and blanks alone
    // count as empty.
    const remark = text.trim();
    if (remark === "") return DialogTool.showToast("请输入您的问题!");
    if (!guard.begin()) return;
    addFollowUp(
      lifetime,
      { feedbackId: data.id, remark },
      () => {
        // The field is cleared here and not when the request starts, so a failed follow-up leaves
        // the typed text in place for another try.
        guard.end();
        DialogTool.showToast("添加反馈回复成功!");
        setText("");
        reload();
      },
      { errorCallback: () => guard.end() },
    );
  };

  // A bubble is the user's own when followAccount equals me, and the extra test on me keeps an
  // empty account from matching an empty login. The failure line needs both a failed status and no
  // data, so a thread already shown stays without it when a reload fails. Each picture button
  // carries the placeholder as its background, which stays visible until the image covers it.
  return (
    <IonPage>
      <AppBarNormalView title="反馈详情" />
      <div className="qx-chat-page" style={{ background: ColorTool.bg }}>
        <section
          aria-label="反馈内容"
          style={{
            margin: s(15),
            padding: s(15),
            borderRadius: s(10),
            background: ColorTool.white,
          }}
        >
          <p style={{ display: "flex", gap: s(10), margin: 0 }}>
            <span style={{ ...Font.titleH3(ColorTool.title), flex: 1 }}>{data.tags || "--"}</span>
            <span style={Font.text4(ColorTool.desc)}>{data.createTime || "--"}</span>
          </p>
          <p style={{ ...Font.text3(ColorTool.text), margin: `${s(8)}px 0 0` }}>
            {data.stubGroupName || "--"}
          </p>
          {data.info ? (
            <p style={{ ...Font.text3(ColorTool.title), margin: `${s(8)}px 0 0` }}>{data.info}</p>
          ) : null}
          {data.imgs.length > 0 && (
            <div style={{ display: "flex", gap: s(8), marginTop: s(10) }}>
              {data.imgs.map((url, index) => (
                <button
                  key={index}
                  type="button"
                  aria-label={`查看图片${index + 1}`}
                  onClick={() => void Navigator.push(PhotoShowPage, { urls: data.imgs })}
                  style={{
                    width: s(60),
                    height: s(60),
                    padding: 0,
                    border: "none",
                    background: `url(${imageUrl("pic_station_default")}) center / cover`,
                  }}
                >
                  <img
                    src={url}
                    alt=""
                    style={{ width: "100%", height: "100%", objectFit: "cover" }}
                  />
                </button>
              ))}
            </div>
          )}
        </section>
        <div ref={scroller} className="qx-chat-thread" role="log" aria-label="回复记录">
          {thread.status === "failed" && !thread.data && (
            <LoadFailedLine reload={reload} style={{ margin: `0 ${s(15)}px` }} />
          )}
          {(thread.data ?? []).map((f, index) => (
            <ChatBubble
              key={index}
              own={f.followAccount === me && me !== ""}
              caption={caption(f)}
              ownColor={ColorTool.primary}
              measured={f.remark}
            >
              {f.remark}
            </ChatBubble>
          ))}
        </div>
        <ChatInput field={field} text={text} onChange={setText} onSend={send} />
      </div>
    </IonPage>
  );
}
