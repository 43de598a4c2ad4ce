/*
 * Runs a chat in which the user types a question or taps a suggested one and gets bubbles in
 * reply. Typed text goes to faqMatching, which yields a list of entries to tap or, when nothing
 * matches, a link to the human message page. Tapping an entry needs no request, because the entry
 * already carries its answer, which answerText and answerPictures split into bubbles. The
 * conversation lives in this component's state, apart from the greeting, which useRequest holds
 * and which is put in front at render time.
 */
import { IonPage } from "@ionic/react";
import { useRef, useState, type ReactElement } from "react";
import { PhotoShowPage } from "#/Pages/Home/homePages";
import { ManServicePage } from "#/Pages/Mine/minePages";
import { ChatInput } from "#/Pages/Mine/Setting/CustomerService/CustomerServiceView/ChatInput";
import {
  answerPictures,
  answerText,
} from "#/Pages/Mine/Setting/CustomerService/OnlineService/answerParts";
import { localTimeText } from "#/Tools/DataTool/localTimeText";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { type FaqEntry, faqMatching, frequentQuestions } from "#/Tools/NetRequest/Api/service";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { useRequest } from "#/Tools/ScreenState/useRequest";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { imageUrl } from "#/Tools/Style/ImageTool";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { ChatBubble } from "#/Views/ChatBubble/ChatBubble";
import { LoadFailedLine } from "#/Views/LoadFailedView/LoadFailedLine";
import "#/Pages/Mine/Setting/CustomerService/CustomerService.css";

/**
 * One bubble. When imgUrl is set the picture is drawn alone and text, clickText and items are
 * ignored; otherwise those three appear in that order, each left out when absent.
 */
type ChatMessage = {
  key: number;
  isSelf: boolean;
  time: string;
  text?: string;
  clickText?: string;
  items?: FaqEntry[];
  imgUrl?: string;
};

const GREETING = "您好，我是您的充电助手小栎，请您先选择一个您需要咨询的问题：";
/**
 * Serves both as the link's label and as the value its click handler compares with, so the two
 * stay in step when the wording changes.
 */
const MAN_SERVICE_LINK = "请点击人工留言～";

/** The assistant: answers from the knowledge base, or the way on to the human message service. */
export function OnlineService(): ReactElement {
  const lifetime = useLifetime();
  const [chat, setChat] = useState<ChatMessage[]>([]);
  const [text, setText] = useState("");
  const field = useRef<HTMLTextAreaElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // The last key given out. Appended messages start at 1, which leaves 0 for the greeting.
  const keys = useRef(0);
  const s = Screen.size;

  // Adds its messages in one state update, so a question and its answer bubbles appear together.
  // The updater form builds on the latest list, which matters when a reply arrives after other
  // messages were added.
  const append = (...messages: Omit<ChatMessage, "key">[]) =>
    setChat((list) => [...list, ...messages.map((m) => ({ ...m, key: ++keys.current }))]);
  // The height is read inside the timer because append has merely queued its update when toEnd is
  // called, and the new bubble is not in the page yet. The timers are not cancelled, hence the
  // check on lifetime.alive when they fire.
  const toEnd = (delay: number) =>
    setTimeout(() => {
      const el = scroller.current;
      if (lifetime.alive && el) el.scrollTop = el.scrollHeight;
    }, delay);

  // The greeting with the frequent questions opens the conversation, loaded when the page opens
  // (again only when the user asks after a failure); typing questions works without it.
  const greeting = useRequest<ChatMessage>((lifetime, done, outcome) =>
    frequentQuestions(
      lifetime,
      (items) =>
        done({ key: 0, isSelf: false, time: "小栎 " + localTimeText(), text: GREETING, items }),
      outcome,
    ),
  );
  // Because the greeting is joined here and not appended to chat, one that loads late still stands
  // above questions already typed, and a reload replaces it instead of adding a second.
  const shown = greeting.data ? [greeting.data, ...chat] : chat;

  const send = () => {
    field.current?.blur();
    const title = text.trim();
    // Blanks alone stop here with a toast, before any bubble is added or request made.
    if (title === "") return DialogTool.showToast("请输入您的问题!");
    // The question appears at once, ahead of the request, so it stays in the chat whatever the
    // reply is.
    append({ isSelf: true, time: localTimeText(), text: title });
    toEnd(0);
    faqMatching(lifetime, title, (items) => {
      // Taken when the reply arrives, so its caption can be later than the question's.
      const time = "小栎 " + localTimeText();
      if (items.length > 0)
        append({ isSelf: false, time, text: "根据您的描述，你是否遇到以下问题?", items });
      else
        append({ isSelf: false, time, text: "抱歉，暂无相关解答！", clickText: MAN_SERVICE_LINK });
      toEnd(100);
    });
    // Clears the field without waiting for the reply; title already holds the trimmed question.
    setText("");
  };

  const choose = (entry: FaqEntry) => {
    const time = localTimeText();
    const answer = answerText(entry.content);
    append(
      { isSelf: true, time, text: entry.title ?? "" },
      ...(answer !== "" ? [{ isSelf: false, time, text: answer }] : []),
      ...answerPictures(entry.content).map((imgUrl) => ({ isSelf: false, time, imgUrl })),
    );
    toEnd(100);
  };

  const manService = (
    <button
      type="button"
      onClick={() => void Navigator.push(ManServicePage)}
      style={{
        ...Font.text2(ColorTool.primary),
        minHeight: 44,
        padding: `0 ${s(15)}px`,
        border: "none",
        background: "none",
      }}
    >
      人工留言
    </button>
  );

  // ChatBubble's measured text joins text and clickText, the parts drawn inline, so a picture
  // bubble passes an empty string. Suggested entries are numbered from 1 within their own bubble,
  // and earlier lists stay tappable as the chat grows.
  return (
    <IonPage>
      <AppBarNormalView title="在线客服" actions={[manService]} />
      <div className="qx-chat-page" style={{ background: ColorTool.bg }}>
        <div ref={scroller} className="qx-chat-thread" role="log" aria-label="对话">
          {greeting.status === "failed" && !greeting.data && (
            <LoadFailedLine reload={greeting.reload} style={{ margin: `0 ${s(15)}px` }} />
          )}
          {shown.map((m) => (
            <ChatBubble
              key={m.key}
              own={m.isSelf}
              caption={m.time}
              ownColor={ColorTool.primary}
              measured={(m.text ?? "") + (m.clickText ?? "")}
            >
              {m.imgUrl ? (
                <button
                  type="button"
                  aria-label="查看图片"
                  onClick={() => void Navigator.push(PhotoShowPage, { urls: [m.imgUrl!] })}
                  style={{ border: "none", padding: 0, background: "none", display: "block" }}
                >
                  <img
                    src={m.imgUrl}
                    data-src={m.imgUrl}
                    alt=""
                    // A picture that cannot be fetched shows the placeholder, not an empty bubble.
                    onError={(event) => {
                      const fallback = imageUrl("pic_station_default");
                      // Setting src starts another load, whose failure would run this handler
                      // again, so nothing is assigned when the address already equals the
                      // placeholder or there is no placeholder.
                      if (fallback && event.currentTarget.src !== fallback)
                        event.currentTarget.src = fallback;
                    }}
                    style={{
                      maxWidth: s(200),
                      minWidth: s(60),
                      minHeight: s(60),
                      display: "block",
                    }}
                  />
                </button>
              ) : (
                <>
                  {m.text ?? ""}
                  {m.clickText ? (
                    <button
                      type="button"
                      className="qx-chat-link"
                      onClick={() => {
                        // A clickText with any other wording would be drawn as a link but do
                        // nothing.
                        if (m.clickText === MAN_SERVICE_LINK) void Navigator.push(ManServicePage);
                      }}
                      style={{ ...Font.text3(ColorTool.primary), textDecoration: "underline" }}
                    >
                      {m.clickText}
                    </button>
                  ) : null}
                  {m.items && m.items.length > 0 ? (
                    <ol className="qx-chat-items" aria-label="推荐问题">
                      {m.items.map((entry, index) => (
                        <li key={index}>
                          <button
                            type="button"
                            onClick={() => choose(entry)}
                            style={{ ...Font.text3(ColorTool.primary), textAlign: "left" }}
                          >
                            {`${index + 1}.${entry.title ?? ""}`}
                          </button>
                        </li>
                      ))}
                    </ol>
                  ) : null}
                </>
              )}
            </ChatBubble>
          ))}
        </div>
        <ChatInput field={field} text={text} onChange={setText} onSend={send} />
      </div>
    </IonPage>
  );
}
