import { useEffect, useRef } from "react";
import { getPlatform } from "#/Platform/platform";
import { attachNativePage, envelopeOf, nativeWebView } from "#/Platform/WebView/WebView";

type Channel = { name: string; trustedOrigin: string; onMessage(message: unknown): void };

type Props = {
  url: string;
  title: string;
  /** Load progress from 0 to 1. */
  onProgress?: (progress: number) => void;
  /** Messages the page posts on a named channel; only pages of trustedOrigin are heard. */
  channel?: Channel;
};

/**
 * A web page inside a screen. On a phone it is the system's web view laid over this box, which
 * defines the channel in the page as window.<name>.postMessage(text). A browser cannot give a
 * page of another origin such an object, so there the page runs in a sandboxed frame of its own
 * origin, sends no referrer, and posts {channel, message} to its parent, heard only from that
 * frame and only while it holds a page of the trusted origin. Browsers report no progress
 * between start and end, so the frame reports a start and the finished load.
 */
export function WebPageView(props: Props) {
  return getPlatform() === "web" ? <FramedPage {...props} /> : <NativePage {...props} />;
}

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}

function FramedPage({ url, title, onProgress, channel }: Props) {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useLatest(onProgress);

  useEffect(() => {
    if (url) report.current?.(0.1);
  }, [url, report]);

  useEffect(() => {
    if (!channel) return;
    const listen = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      if (event.origin !== channel.trustedOrigin) return;
      const envelope = envelopeOf(event.data);
      if (envelope?.channel === channel.name) channel.onMessage(envelope.message);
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
      // It keeps its own origin, which is never the app's, so it cannot reach the app's storage.
      sandbox="allow-scripts allow-same-origin allow-forms"
      allow="autoplay 'none'"
      onLoad={() => report.current?.(1)}
    />
  ) : (
    <div className="qx-web-frame" />
  );
}

function NativePage({ url, title, onProgress, channel }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const report = useLatest(onProgress);
  const heard = useLatest(channel);
  const channelName = channel?.name;

  useEffect(() => {
    const element = box.current;
    if (!url || !element) return;
    return attachNativePage(
      nativeWebView,
      element,
      { url, channels: channelName ? [channelName] : [] },
      {
        onProgress: (progress) => report.current?.(progress),
        onMessage: (name, message, origin) => {
          const current = heard.current;
          if (current?.name === name && origin === current.trustedOrigin)
            current.onMessage(message);
        },
      },
    );
  }, [url, channelName, report, heard]);

  return <div ref={box} className="qx-web-frame" role="region" aria-label={title} />;
}
