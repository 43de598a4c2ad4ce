/*
 * Holds the saved titles and the actions on them. The visible list is worked out on each render as
 * the loaded titles minus the ids deleted since, so a deletion needs no new request. Adding and
 * editing go through the same editor page, and a saved result from it reloads the list.
 */
import { useState } from "react";
import { ReceiptTitleDetailPage } from "#/Pages/Mine/minePages";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import {
  deleteInvoiceTitle,
  invoiceTitles,
  type InvoiceTitle,
} from "#/Tools/NetRequest/Api/invoice";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { useRequest } from "#/Tools/ScreenState/useRequest";

/** The saved titles; a deletion removes its row by the title's id, without a reload. */
export function useReceiptTitleState() {
  const lifetime = useLifetime();
  const list = useRequest<InvoiceTitle[]>((lifetime, done, outcome) =>
    invoiceTitles(lifetime, done, outcome),
  );
  const [removed, setRemoved] = useState<ReadonlySet<string>>(new Set());
  // Ids whose delete request is running. The set is changed in place and causes no render; it only
  // has to be the same object each time.
  const [deleting] = useState(() => new Set<string>());
  const titles = (list.data ?? []).filter((t) => !removed.has(String(t.id)));

  const reload = () => {
    setRemoved(new Set());
    list.reload();
  };

  const open = (title?: InvoiceTitle) =>
    void Navigator.push(ReceiptTitleDetailPage, { data: title }).then((saved) => {
      // The editor hands back a value when it saved; closing it without one leaves the list as it
      // is.
      if (saved) reload();
    });

  const deleteTitle = (title: InvoiceTitle) => {
    const key = String(title.id);
    void DialogTool.showAlert(
      [
        { text: "取消", color: ColorTool.desc },
        {
          text: "确 定",
          color: ColorTool.primary,
          callback: () => {
            // One delete of a title at a time, however often it is confirmed.
            if (deleting.has(key)) return;
            deleting.add(key);
            deleteInvoiceTitle(
              lifetime,
              title.id,
              () => {
                // The id is released on success and on failure alike, so a failed deletion can be
                // confirmed again.
                deleting.delete(key);
                setRemoved((gone) => new Set([...gone, key]));
              },
              { errorCallback: () => deleting.delete(key) },
            );
          },
        },
      ],
      { content: "您确定要删除该发票抬头？" },
    );
  };

  return { status: list.status, titles, add: () => open(), edit: open, deleteTitle };
}
