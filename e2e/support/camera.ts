// A camera for the browser tests: Chromium plays a video file as its camera, and the test makes
// that video from QR codes of its own values, so the app's decoding itself is exercised.
import { writeFile } from "node:fs/promises";
import { type Browser, chromium, type Page, type TestInfo } from "@playwright/test";
import QRCode from "qrcode";
import { AxeWatch } from "./axe";
import { chromiumArgs, findChromium } from "./chromium";

const WIDTH = 640;
const HEIGHT = 480;
/** One second at 30 frames; Chromium plays the file in a loop. */
const FRAMES = 30;
const DARK = 16;
const LIGHT = 235;

/**
 * The luma of one frame: a grey wall lit from the left, and on it a white sticker with the QR
 * code, centred where the scan page's cut-out shows the picture on a 375x812 phone.
 */
function frame(text: string | null): Uint8Array {
  const y = new Uint8Array(WIDTH * HEIGHT);
  for (let row = 0; row < HEIGHT; row += 1)
    for (let col = 0; col < WIDTH; col += 1)
      y[row * WIDTH + col] = 150 - Math.round((col / WIDTH) * 60) + ((row >> 4) % 2) * 4;
  if (text === null) return y;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  const count = modules.size + 8;
  const cell = Math.max(3, Math.floor(140 / count));
  const size = cell * count;
  const left = Math.round(WIDTH / 2 - size / 2);
  const top = Math.round(188 - size / 2);
  for (let r = 0; r < count; r += 1)
    for (let c = 0; c < count; c += 1) {
      const inCode = r >= 4 && c >= 4 && r < modules.size + 4 && c < modules.size + 4;
      const dark = inCode && modules.get(r - 4, c - 4) === 1;
      for (let dy = 0; dy < cell; dy += 1)
        y.fill(
          dark ? DARK : LIGHT,
          (top + r * cell + dy) * WIDTH + left + c * cell,
          (top + r * cell + dy) * WIDTH + left + (c + 1) * cell,
        );
    }
  return y;
}

/** A Y4M video of the code (or of the bare wall, for null), in 4:2:0 with neutral colour. */
export async function writeQrVideo(path: string, text: string | null): Promise<string> {
  const luma = frame(text);
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2) * 2).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`);
  const marker = Buffer.from("FRAME\n");
  const parts: Uint8Array[] = [header];
  for (let i = 0; i < FRAMES; i += 1) parts.push(marker, luma, chroma);
  await writeFile(path, Buffer.concat(parts));
  return path;
}

type CameraOptions = {
  /** The text of the QR code the camera sees; null for a picture without one. */
  code: string | null;
  /** Whether the page may use the camera; false answers its request with a refusal. */
  allowed?: boolean;
};

/**
 * A browser of its own whose camera plays the test's video, and a phone page in it set up as the
 * shared fixtures set theirs up (animations off, every screen scanned for accessibility).
 */
export class CameraBrowser {
  private browser: Browser | undefined;
  private axe: AxeWatch | undefined;

  constructor(
    private readonly info: TestInfo,
    private readonly baseURL: string,
  ) {}

  async open({ code, allowed = true }: CameraOptions): Promise<Page> {
    const video = await writeQrVideo(this.info.outputPath("camera.y4m"), code);
    this.browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        ...chromiumArgs,
        "--use-fake-device-for-media-stream",
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
    // The phone of every other browser test.
    const { viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId, userAgent } =
      this.info.project.use;
    const context = await this.browser.newContext({
      ...{ baseURL: this.baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale },
      ...{ timezoneId, userAgent, permissions: allowed ? ["camera"] : [] },
    });
    const page = await context.newPage();
    await page.addInitScript(() => {
      (window as unknown as { __E2E_DISABLE_ANIMATIONS: boolean }).__E2E_DISABLE_ANIMATIONS = true;
    });
    this.axe = new AxeWatch(page);
    await this.axe.install();
    return page;
  }

  async close(): Promise<void> {
    try {
      await this.axe?.finish();
    } finally {
      await this.browser?.close();
    }
  }
}
