// Dialogs are entries of the navigation stack, drawn by the overlay host; the toast belongs to
// the platform's toast service (DialogHost) and needs no page.
import { lazy, type ReactNode, Suspense } from "react";
import { urlLauncher } from "#/Platform/UrlLauncher";
import { openActionSheet } from "#/Tools/DialogTool/actionSheet";
import { AlertView, type AlertButton, type AlertContent } from "#/Tools/DialogTool/AlertView";
import { BusyView } from "#/Tools/DialogTool/BusyView";
import { CouponPopup } from "#/Tools/DialogTool/PicturePopups";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { Settings } from "#/Tools/Settings";
import { ColorTool } from "#/Tools/Style/ColorTool";

export type { AlertButton };

export type DialogHostApi = {
  showToast(text: string): void;
};

let host: DialogHostApi | null = null;
const early: string[] = [];

function attach(api: DialogHostApi | null): void {
  host = api;
  if (api) for (const text of early.splice(0)) api.showToast(text);
}

/** A short centred toast; several may show at once. */
function showToast(text: string): void {
  if (host) host.showToast(text);
  else early.push(text);
}

/** A full-screen layer with the modal barrier, centring its content; taps on it do nothing. */
function Veil({ extra, children }: { extra?: boolean; children: ReactNode }) {
  return (
    <div className={extra ? "qx-veil qx-veil-extra" : "qx-veil"} role="presentation">
      <div className="qx-veil-center">{children}</div>
    </div>
  );
}

/**
 * An alert with up to two buttons in a row, or three and more stacked. It closes with the tapped
 * button's extData and then runs the button's callback; system back closes it with nothing.
 */
function showAlert(buttons: AlertButton[], text: AlertContent = {}): Promise<unknown> {
  // The same alert asked for twice from one screen (a double tap) shows once.
  const key = `alert:${text.title ?? ""}:${text.rich == null ? (text.content ?? "") : "rich"}`;
  const { result } = Navigator.openOverlay(
    (close) => (
      <Veil extra>
        <AlertView
          {...text}
          buttons={buttons}
          onTap={(button) => {
            close(button.extData);
            button.callback?.();
          }}
        />
      </Veil>
    ),
    { key },
  );
  return result;
}

export type BusyBox = { close(): void; closed: Promise<void> };

/** The busy box. Neither taps nor system back close it: only the caller, when its work ends. */
function loading(text: string): BusyBox {
  const { id, result } = Navigator.openOverlay(
    () => (
      <Veil>
        <BusyView text={text} />
      </Veil>
    ),
    { backCloses: false },
  );
  return { close: () => Navigator.close(id), closed: result.then(() => undefined) };
}

/** An action sheet of texts; after it closes, onSelect gets the first position of the text. */
function showBottomList(
  items: (string | null | undefined)[],
  onSelect: (index: number) => void,
): void {
  const texts = items.map((item) => item ?? "");
  openActionSheet(texts, (index) => onSelect(texts.indexOf(texts[index]!)));
}

// Only the station list's advertisements need a carousel; it loads when first shown.
const ImgListPopup = lazy(() => import("#/Tools/DialogTool/AdCarousel"));

/** The advertisement pop-up; only its close glyph closes it (or system back). */
function showImgList(pictures: { imgUrl?: unknown }[]): void {
  void Navigator.openOverlay(
    (close) => (
      <div className="qx-veil qx-veil-clear" role="dialog" aria-modal="true" aria-label="活动">
        <div className="qx-veil-center">
          <Suspense fallback={null}>
            <ImgListPopup pictures={pictures} onClose={() => close()} />
          </Suspense>
        </div>
      </div>
    ),
    { key: "ad-popup" },
  );
}

/** The coupon promotion pop-up: the picture closes it and runs callback, the glyph only closes. */
function showImg(callback: () => void): void {
  void Navigator.openOverlay(
    (close) => (
      <div className="qx-veil qx-veil-clear" role="dialog" aria-modal="true" aria-label="优惠券">
        <div className="qx-veil-center">
          <CouponPopup
            onPicture={() => {
              close();
              callback();
            }}
            onClose={() => close()}
          />
        </div>
      </div>
    ),
    { key: "coupon-popup" },
  );
}

function clock(now: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return two(now.getHours()) + ":" + two(now.getMinutes());
}

/** The customer-service call, offered only in the service hours 08:30 to 17:00 local time. */
function call(now: Date = new Date()): void {
  const time = clock(now);
  if (time > "17:00" || time < "08:30") {
    void showAlert([{ text: "确定", color: ColorTool.primary }], {
      title: "温馨提示",
      content: "人工客服服务时间为08:30-17:00，请提交反馈或咨询在线客服，感谢合作！",
    });
    return;
  }
  const tel = Settings.serviceTel;
  void showAlert(
    [
      { text: "取消", color: ColorTool.desc },
      {
        text: "立即拨打",
        color: ColorTool.primary,
        callback: () => void urlLauncher.open("tel://" + tel).catch(() => undefined),
      },
    ],
    { title: "温馨提示", content: "拨打客服电话：" + tel },
  );
}

export const DialogTool = {
  attach,
  showToast,
  showAlert,
  loading,
  showBottomList,
  showImgList,
  showImg,
  call,
} as const;
