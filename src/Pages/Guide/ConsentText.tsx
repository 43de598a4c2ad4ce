/*
 * Lays out the consent paragraph shown in Welcome's first-start alert; each agreement name in it
 * opens its web page through the Navigator.
 */
import { WebInfoPage } from "#/Pages/Guide/guidePages";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";

/**
 * The visible text and the title are separate because WebInfo looks the address up by the exact
 * title, without the 《》 marks.
 */
function Link({ text, title }: { text: string; title: string }) {
  return (
    <button
      type="button"
      className="qx-inline-link qx-hit"
      style={{ color: ColorTool.primary }}
      onClick={() => void Navigator.push(WebInfoPage, { title })}
    >
      {text}
    </button>
  );
}

/** The consent text of the first start, with its two agreement links. */
export function ConsentText() {
  return (
    <div style={{ ...Font.text2(ColorTool.title), textAlign: "justify" }}>
      感谢您信任并使用栎能APP！我们非常重视您的个人信息及隐私保护。
      <br />
      为了更好的保障您的个人权益，请您在使用栎能产品或服务前，仔细阅读
      <Link text="《栎能用户协议》" title="用户协议" />和
      <Link text="《栎能隐私政策》" title="隐私政策" />
      各详细条款，我们会按照上述政策收集、使用、存储和共享您的个人信息。如您已充分理解并同意上述所有政策后，请点击“我同意”开始使用我们的产品和服务。
    </div>
  );
}
