import { IonPage } from "@ionic/react";
import { useEffect, useRef, useState, type ReactElement } from "react";
import { ChatInput } from "#/Pages/Mine/Setting/CustomerService/CustomerServiceView/ChatInput";
import { localTimeText } from "#/Tools/DataTool/localTimeText";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { sendServiceMessage, serviceMessages } from "#/Tools/NetRequest/Api/service";
import { userIdSent } from "#/Tools/NetRequest/Api/call";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { ChatBubble } from "#/Views/ChatBubble/ChatBubble";
import "#/Pages/Mine/Setting/CustomerService/CustomerService.css";

type Message = {
  msgUserId: string;
  createTime: string;
  content: string;
  /** A message of this device that the gateway did not take. */
  failed?: boolean;
  key: number;
};

const GREETING = "您好，欢迎使用人工留言服务！有什么可以帮您？";

/**
 * Written messages to the service staff. The thread loads when the page opens; a message sent
 * here joins it at once, and one the gateway did not take is marked as not sent.
 */
export function ManService(): ReactElement {
  const lifetime = useLifetime();
  const [thread, setThread] = useState<Message[]>([]);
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

  useEffect(() => {
    serviceMessages(lifetime, (messages) => {
      const list = messages ?? [];
      if (list.length === 0) {
        const createTime = "小栎客服 " + localTimeText();
        setThread([{ msgUserId: "", createTime, content: GREETING, key: ++keys.current }]);
        return;
      }
      setThread(list.map((m) => ({ ...m, key: ++keys.current })));
      toEnd();
    });
    // The thread loads once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = () => {
    field.current?.blur();
    const content = text.trim();
    if (content === "") return DialogTool.showToast("请输入您的问题!");
    const key = ++keys.current;
    setThread((list) => [...list, { msgUserId: me, createTime: localTimeText(), content, key }]);
    toEnd();
    const markFailed = () =>
      setThread((list) => list.map((m) => (m.key === key ? { ...m, failed: true } : m)));
    sendServiceMessage(lifetime, content, () => undefined, { errorCallback: markFailed });
    setText("");
    toEnd();
  };

  return (
    <IonPage>
      <AppBarNormalView title="人工留言" />
      <div className="qx-chat-page" style={{ background: ColorTool.bg }}>
        <div ref={scroller} className="qx-chat-thread" role="log" aria-label="留言记录">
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
