/*
 * Draws the scan overlay and ties a scanner's life to the mounted view. After mounting, the effect
 * loads the platform's backend, starts it and hands the controller to onCreated; unmounting
 * disposes of it. The frame is plain layout computed from width, height and `frame` on each
 * render, so changing those does not restart the camera.
 */
import { type CSSProperties, useEffect, useEffectEvent, useRef } from "react";
import { getPlatform } from "#/Platform/platform";
import { loadQrScanner, type QrScanController } from "#/Platform/QrScanner/QrScanner";
import "#/Platform/QrScanner/QrScannerView.css";

/**
 * The framed overlay over the camera picture. The cut-out is a square `cutOutSize` wide, moved
 * `cutOutBottomOffset` upwards from the centre; a size of 0 draws no frame and dims everything.
 */
export type QrFrame = {
  borderColor: string;
  borderLength: number;
  borderWidth: number;
  borderRadius: number;
  cutOutSize: number;
  cutOutBottomOffset: number;
};

type Props = {
  width: number;
  height: number;
  frame: QrFrame;
  /** Called once with the running scanner; the view stops it when it goes. */
  onCreated: (controller: QrScanController) => void;
};

/**
 * One corner mark: "tl" gets only a top and a left border and a rounded top-left corner, offset
 * outwards by borderWidth on those two sides.
 */
function Corner({ frame, at }: { frame: QrFrame; at: "tl" | "tr" | "bl" | "br" }) {
  const { borderColor, borderLength, borderWidth, borderRadius } = frame;
  const line = `${borderWidth}px solid ${borderColor}`;
  const [vertical, horizontal] = [
    at[0] === "t" ? "top" : "bottom",
    at[1] === "l" ? "left" : "right",
  ];
  const style: CSSProperties = {
    width: borderLength,
    height: borderLength,
    [vertical]: -borderWidth,
    [horizontal]: -borderWidth,
    [`border${vertical === "top" ? "Top" : "Bottom"}`]: line,
    [`border${horizontal === "left" ? "Left" : "Right"}`]: line,
    [`border${vertical === "top" ? "Top" : "Bottom"}${horizontal === "left" ? "Left" : "Right"}Radius`]:
      borderRadius,
  };
  return <span className="qx-qr-corner" style={style} />;
}

/** The back camera's picture with the scanner's overlay; the decoding runs while it is shown. */
export function QrScannerView({ width, height, frame, onCreated }: Props) {
  const video = useRef<HTMLVideoElement>(null);
  // Reads the latest onCreated without making it a dependency; otherwise a new callback on a
  // parent's render would stop and restart the camera.
  const created = useEffectEvent((controller: QrScanController) => onCreated(controller));

  useEffect(() => {
    let controller: QrScanController | undefined;
    let gone = false;
    void loadQrScanner().then((backend) => {
      // The view may go while the backend still loads. The cleanup then finds no controller to
      // dispose of, so the scanner must not start at all.
      if (gone) return;
      // Off the web no video element is rendered, so the backend receives null.
      controller = backend.start(video.current);
      created(controller);
    });
    return () => {
      gone = true;
      controller?.dispose();
    };
  }, []);

  const { cutOutSize, cutOutBottomOffset } = frame;
  const framed = cutOutSize > 0;
  // With height 600, cutOutSize 200 and offset 50 this gives 200 - 50 = 150; a positive offset
  // moves the frame up.
  const top = (height - cutOutSize) / 2 - cutOutBottomOffset;
  return (
    <div className="qx-qr-view" style={{ width, height }} data-framed={framed}>
      {getPlatform() === "web" ? (
        <video ref={video} className="qx-qr-video" muted playsInline aria-hidden="true" />
      ) : null}
      {framed ? (
        <div
          className="qx-qr-cutout"
          style={{
            top,
            left: (width - cutOutSize) / 2,
            width: cutOutSize,
            height: cutOutSize,
            borderRadius: frame.borderRadius,
          }}
        >
          <Corner frame={frame} at="tl" />
          <Corner frame={frame} at="tr" />
          <Corner frame={frame} at="bl" />
          <Corner frame={frame} at="br" />
        </div>
      ) : (
        <div className="qx-qr-dim" />
      )}
    </div>
  );
}
