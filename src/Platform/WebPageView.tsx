import { useEffect, useRef } from "react";

type Props = {
  url: string;
  title: string;
  /** Load progress from 0 to 1. */
  onProgress?: (progress: number) => void;
  /** Messages the page posts on a named channel; only pages of trustedOrigin are heard. */
  channel?: { name: string; trustedOrigin: string; onMessage(message: unknown): void };
};

/**
 * A web page inside a screen. The page runs in a frame of its own origin, sends no referrer, and
 * talks to the app only by posting {channel, message} to its parent, which is heard only from
 * that frame and only when the frame holds a page of the trusted origin. Browsers report no
 * progress between start and end, so the frame reports a start and the finished load.
 */
export function WebPageView({ url, title, onProgress, channel }: Props) {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useRef(onProgress);
  useEffect(() => {
    report.current = onProgress;
  }, [onProgress]);

  useEffect(() => {
    if (url) report.current?.(0.1);
  }, [url]);

  useEffect(() => {
    if (!channel) return;
    const listen = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      if (event.origin !== channel.trustedOrigin) return;
      const data: unknown = event.data;
      if (data === null || typeof data !== "object") return;
      const record = data as Record<string, unknown>;
      if (record.channel === channel.name) channel.onMessage(record.message);
    };
    window.addEventListener("message", listen);
    return () => window.removeEventListener("message", listen);
  }, [channel]);

  return url ? (
    <iframe
      ref={frame}
      className="qx-web-frame"
      title={title}
      src={url}
      referrerPolicy="no-referrer"
      // The page may run its scripts and forms, but not open windows or navigate the app away.
      sandbox="allow-scripts allow-same-origin allow-forms"
      allow="autoplay 'none'"
      onLoad={() => report.current?.(1)}
    />
  ) : (
    <div className="qx-web-frame" />
  );
}
