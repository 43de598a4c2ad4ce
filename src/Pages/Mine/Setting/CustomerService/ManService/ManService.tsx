import { IonPage } from "@ionic/react";
import { useRef, useState, type ReactElement } from "react";
import { ChatInput } from "#/Pages/Mine/Setting/CustomerService/CustomerServiceView/ChatInput";
import { localTimeText } from "#/Tools/DataTool/localTimeText";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { sendServiceMessage, serviceMessages } from "#/Tools/NetRequest/Api/service";
import { userIdSent } from "#/Tools/NetRequest/Api/call";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { useRequest } from "#/Tools/ScreenState/useRequest";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { ChatBubble } from "#/Views/ChatBubble/ChatBubble";
import { LoadFailedLine } from "#/Views/LoadFailedView/LoadFailedLine";
import "#/Pages/Mine/Setting/CustomerService/CustomerService.css";

type Message = {
  msgUserId: string;
  createTime: string;
  content: string;
  /** A message of this device that the gateway did not take. */
  failed?: boolean;
  /** A message of this device that the gateway took: a thread loaded after holds it. */
  taken?: boolean;
  key: number;
};

const GREETING = "您好，欢迎使用人工留言服务！有什么可以帮您？";

/**
 * Written messages to the service staff. The thread loads when the page opens; a message sent
 * here joins it at once, and one the gateway did not take is marked as not sent.
 */
export function ManService(): ReactElement {
  const lifetime = useLifetime();
  const [text, setText] = useState("");
  const field = useRef<HTMLTextAreaElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const keys = useRef(0);
  // Whose messages are the user's own: the endpoints' own reading of the login.
  const me = userIdSent();

  const toEnd = () =>
    setTimeout(() => {
      const el = scroller.current;
      if (lifetime.alive && el) el.scrollTop = el.scrollHeight;
    }, 100);

  // The messages sent from this page, after the loaded thread.
  const [sentHere, setSentHere] = useState<Message[]>([]);
  // The thread as the gateway keeps it, loaded when the page opens (again only when the user
  // asks after a failure); an empty one is the staff's greeting at the time it came.
  const loaded = useRequest<Message[]>((lifetime, done, outcome) =>
    serviceMessages(
      lifetime,
      (messages) => {
        setSentHere((here) => here.filter((m) => !m.taken));
        const list = messages ?? [];
        if (list.length === 0) {
          const createTime = "小栎客服 " + localTimeText();
          return done([{ msgUserId: "", createTime, content: GREETING, key: ++keys.current }]);
        }
        done(list.map((m) => ({ ...m, key: ++keys.current })));
        toEnd();
      },
      outcome,
    ),
  );
  const thread = [...(loaded.data ?? []), ...sentHere];

  const send = () => {
    field.current?.blur();
    const content = text.trim();
    if (content === "") return DialogTool.showToast("请输入您的问题!");
    const key = ++keys.current;
    setSentHere((list) => [...list, { msgUserId: me, createTime: localTimeText(), content, key }]);
    toEnd();
    const mark = (change: Partial<Message>) =>
      setSentHere((list) => list.map((m) => (m.key === key ? { ...m, ...change } : m)));
    sendServiceMessage(lifetime, content, () => mark({ taken: true }), {
      errorCallback: () => mark({ failed: true }),
    });
    setText("");
    toEnd();
  };

  return (
    <IonPage>
      <AppBarNormalView title="人工留言" />
      <div className="qx-chat-page" style={{ background: ColorTool.bg }}>
        <div ref={scroller} className="qx-chat-thread" role="log" aria-label="留言记录">
          {loaded.status === "failed" && !loaded.data && (
            <LoadFailedLine reload={loaded.reload} style={{ margin: "0 15px" }} />
          )}
          {thread.map((m) => {
            const own = m.msgUserId === me && me !== "";
            return (
              <div key={m.key}>
                <ChatBubble
                  own={own}
                  caption={m.createTime.replaceAll("-", ".")}
                  ownColor={ColorTool.primary}
                  measured={m.content}
                >
                  {m.content}
                </ChatBubble>
                {m.failed && (
                  <p
                    className="qx-chat-failed"
                    style={{
                      ...Font.text4(ColorTool.danger),
                      textAlign: "right",
                      margin: "0 15px",
                    }}
                  >
                    发送失败，未送达
                  </p>
                )}
              </div>
            );
          })}
        </div>
        <ChatInput
          field={field}
          text={text}
          onChange={(t) => {
            setText(t);
            toEnd();
          }}
          onSend={send}
        />
      </div>
    </IonPage>
  );
}
