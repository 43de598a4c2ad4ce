import { Camera, CameraDirection, MediaTypeSelection } from "@capacitor/camera";
import { registerPickedFile } from "#/Platform/Files";
import { getPlatform } from "#/Platform/platform";

export type PictureSource = "camera" | "gallery";

/**
 * One picture taken with the rear camera or chosen from the gallery, at its full size and
 * quality. It resolves with the path under which `Files` reads the picture (what
 * `NetRequest.upload` takes), or null when the user backed out.
 */
export type ImagePicker = {
  pick(source: PictureSource): Promise<string | null>;
};

const extensions: Record<string, string> = {
  "image/png": "png",
  "image/gif": "gif",
  "image/webp": "webp",
  "image/heic": "heic",
};

async function pickedPath(pick: () => Promise<{ webPath?: string; uri?: string } | undefined>) {
  try {
    return (await pick()) ?? null;
  } catch {
    // Cancelling the camera or the gallery rejects; so does a refused permission.
    return null;
  }
}

// In a browser the plugin opens a file chooser (with the camera where the browser offers one)
// and answers a blob address; the file is kept under a path of its own with its real type.
const web: ImagePicker = {
  async pick(source) {
    const result = await pickedPath(async () =>
      source === "camera"
        ? Camera.takePhoto({ webUseInput: true, cameraDirection: CameraDirection.Rear })
        : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo })).results[0],
    );
    if (!result?.webPath) return null;
    const blob = await (await fetch(result.webPath)).blob();
    URL.revokeObjectURL(result.webPath);
    const extension = extensions[blob.type] ?? "jpg";
    return registerPickedFile(new File([blob], `picture.${extension}`, { type: blob.type }));
  },
};

// On a phone the plugin answers the picture's file on the device, which Files reads as it is.
const native: ImagePicker = {
  async pick(source) {
    const result = await pickedPath(async () =>
      source === "camera"
        ? Camera.takePhoto({ cameraDirection: CameraDirection.Rear, quality: 100 })
        : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, quality: 100 }))
            .results[0],
    );
    return result?.uri ?? null;
  },
};

export const imagePicker: ImagePicker = getPlatform() === "web" ? web : native;
