import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import type { ToastSink } from "#/Tools/NetRequest/NetRequest";

/**
 * The refusal toasts of one poll loop: a gateway that refuses every poll with the same text is
 * said once, not once a second.
 */
export class OnceToasts implements ToastSink {
  private readonly shown = new Set<string>();

  show(text: string): void {
    if (this.shown.has(text)) return;
    this.shown.add(text);
    DialogTool.showToast(text);
  }
}
