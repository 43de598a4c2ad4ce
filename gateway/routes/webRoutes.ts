/*
 * Builds small HTML pages as strings and registers a route for each. The fixed documents come from
 * a table of path, title and lines, while the invitation page first checks the token in its path.
 * They share one page frame, which escapes the title but inserts body and script as they are, so
 * plain text has to go through `paragraphs` before it gets there.
 */
import { userOfToken } from "../data/tokens";
import type { Reply } from "../Reply";
import type { Router } from "../Router";

// The operator's web pages that the app shows in web views, under the web-page address "/web".

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * An empty script leaves out the script element. It is written after the body, so a script can
 * look up the body's elements as soon as it runs.
 */
function page(title: string, body: string, script = ""): Reply {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font:15px/1.7 -apple-system,"Noto Sans CJK SC",sans-serif;margin:0;padding:16px;color:#333}
h1{font-size:20px;margin:8px 0 16px}button{font:inherit;color:#fff;background:#0066ff;border:0;border-radius:20px;padding:10px 28px}</style>
</head><body><h1>${escapeHtml(title)}</h1>${body}${script ? `<script>${script}</script>` : ""}</body></html>`;
  return { status: 200, headers: { "Content-Type": "text/html; charset=utf-8" }, body: html };
}

const paragraphs = (...lines: string[]) => lines.map((l) => `<p>${escapeHtml(l)}</p>`).join("");

const documents: Record<string, [string, string[]]> = {
  "/web/protocol": [
    "栎能用户协议",
    ["欢迎使用栎能充电服务。", "本协议是您与栎能之间关于使用充电服务的约定，请您仔细阅读。"],
  ],
  "/web/privacy": [
    "栎能隐私政策",
    [
      "我们仅在提供充电服务所必需的范围内收集和使用您的个人信息。",
      "未经您的同意，我们不会向第三方提供您的个人信息。",
    ],
  ],
  "/web/links/1": ["栎能", ["栎能，绿色出行，随心充电。"]],
  "/web/features": ["新功能介绍", ["扫码充电更快捷，订单支付更方便。"]],
  "/web/direction": [
    "充电教程",
    [
      "1. 找到空闲的充电桩，插好充电枪。",
      "2. 点击首页扫码按钮，扫描充电桩上的二维码。",
      "3. 确认信息后开始充电，充满后结束并支付。",
    ],
  ],
  "/web/invoice": [
    "开票说明",
    ["已支付的充电订单可申请电子发票。", "发票将在三个工作日内发送至您的邮箱。"],
  ],
};

export function webRoutes(router: Router): void {
  for (const [path, [title, lines]] of Object.entries(documents)) {
    router.get(path, () => page(title, paragraphs(...lines)));
  }

  // The invitation page takes the user's token in its path, as the operator's page does; the
  // share button asks the app through its "appShare" channel.
  router.get("/web/invite/:userId/:token", (call) => {
    const user = userOfToken(call.gateway.state, call.params.token ?? "");
    // The token must belong to the very user the path names; a working token under another id gets
    // the same notice. The notice is an ordinary page with status 200.
    if (!user || user.id !== call.params.userId) {
      return page("邀请好友", paragraphs("登录已失效，请重新登录后再试。"));
    }
    // Uses the `appShare` channel when the web view provides one, and otherwise posts the message
    // to the parent window, which covers a page shown in a frame.
    const script = `document.getElementById("share").onclick=function(){
  if (window.appShare && window.appShare.postMessage) window.appShare.postMessage("share");
  else window.parent.postMessage({channel:"appShare",message:"share"},"*");
};`;
    return page(
      "邀请好友",
      paragraphs(
        "限时！好友送您20元栎能充电优惠券",
        "邀请好友注册并完成首次充电，双方各得优惠券。",
      ) + '<p><button id="share" type="button">立即邀请</button></p>',
      script,
    );
  });

  router.get("/web/invitelogin/:code", () =>
    page("注册领券", paragraphs("注册栎能，立得20元充电优惠券。")),
  );
}
