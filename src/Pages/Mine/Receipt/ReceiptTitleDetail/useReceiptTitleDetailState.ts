/*
 * Keeps the title editor's form and saves it. The form is built once from the given title, changed
 * one field at a time, then checked and sent under a submit guard. A successful save closes this
 * page with a result, which the title list waits for to reload.
 */
import { useState } from "react";
import { ReceiptTitleDetailPage, TITLE_SAVED } from "#/Pages/Mine/minePages";
import type { TitleKind } from "#/Pages/Mine/Receipt/ReceiptView/receiptText";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator, useEntryId } from "#/Tools/Navigator/Navigator";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { saveInvoiceTitle, type InvoiceTitle } from "#/Tools/NetRequest/Api/invoice";
import { useSubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";

type Form = {
  titleType: TitleKind;
  companyName: string;
  taxNo: string;
  personTitle: string;
  isDefault: boolean;
};

function startingForm(data: InvoiceTitle | undefined): Form {
  const form: Form = {
    titleType: "company",
    companyName: "",
    taxNo: "",
    personTitle: "",
    isDefault: false,
  };
  if (!data) return form;
  // Type "1" fills the company fields and any other type opens as a person title; the other kind's
  // fields stay empty.
  if (data.type === "1") Object.assign(form, { companyName: data.titleName, taxNo: data.taxNo });
  else Object.assign(form, { titleType: "person", personTitle: data.titleName });
  form.isDefault = data.defaultTag === "1";
  return form;
}

/** The title editor: a new company title, or the given title; "确 定" checks and saves it. */
export function useReceiptTitleDetailState(data: InvoiceTitle | undefined) {
  const entry = useEntryId();
  const lifetime = useLifetime();
  const guard = useSubmitGuard();
  const [form, setForm] = useState(() => startingForm(data));
  // Builds on the previous form and not on the rendered one, so two changes before the next render
  // both last.
  const set =
    <K extends keyof Form>(key: K) =>
    (value: Form[K]) =>
      setForm((f) => ({ ...f, [key]: value }));

  const submit = () => {
    const { titleType, companyName, taxNo, personTitle, isDefault } = form;
    // Nothing is trimmed: only a field without characters is missing.
    let missing: string | null = null;
    if (titleType === "company" && companyName === "") missing = "请输入企业名称！";
    else if (titleType === "company" && taxNo === "") missing = "请输入企业税号！";
    else if (titleType === "person" && personTitle === "") missing = "请输入抬头名称！";
    if (missing) return DialogTool.showToast(missing);
    // Begun only after the checks, so a missing field does not hold the guard. A failed save
    // releases it for another try, while a success closes the page.
    if (!guard.begin()) return;
    // Undefined for a new title; an edit sends the id of the title it opened with.
    const id = data?.id;
    saveInvoiceTitle(
      lifetime,
      titleType === "company"
        ? { kind: "company", name: companyName, taxNo, isDefault, id }
        : { kind: "person", name: personTitle, isDefault, id },
      () => {
        DialogTool.showToast("保存成功！");
        Navigator.closeWith(ReceiptTitleDetailPage, entry, TITLE_SAVED);
      },
      { errorCallback: () => guard.end() },
    );
  };

  return { form, set, submit };
}
