import { useEffect, useState } from "react";
import { deviceOs } from "#/Platform/UrlLauncher";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";

type Toast = { id: number; text: string };

let nextId = 1;

/**
 * Shows the toasts DialogTool is asked for, centred, each for Android's short duration or a
 * second on iOS; a new toast never cuts one that is still showing.
 */
export function DialogHost() {
  const [toasts, setToasts] = useState<Toast[]>([]);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    DialogTool.attach({
      showToast(text) {
        const toast = { id: nextId++, text };
        setToasts((list) => [...list, toast]);
        const timer = setTimeout(
          () => {
            timers.delete(timer);
            setToasts((list) => list.filter((t) => t !== toast));
          },
          deviceOs() === "android" ? 2000 : 1000,
        );
        timers.add(timer);
      },
    });
    return () => {
      DialogTool.attach(null);
      timers.forEach(clearTimeout);
    };
  }, []);

  return (
    <div className="qx-toasts" aria-live="polite">
      {toasts.map((toast) => (
        <div key={toast.id} className="qx-toast" role="status">
          {toast.text}
        </div>
      ))}
    </div>
  );
}
