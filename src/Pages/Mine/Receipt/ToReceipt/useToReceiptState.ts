import { useEffect, useRef, useState } from "react";
import {
  ReceiptManagePage,
  ReceiptTitleDetailPage,
  type ToReceiptProps,
} from "#/Pages/Mine/minePages";
import { kindOf, type TitleKind } from "#/Pages/Mine/Receipt/ReceiptView/receiptText";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import {
  addInvoice,
  defaultInvoiceTitle,
  invoiceTitles,
  type InvoiceTitle,
} from "#/Tools/NetRequest/Api/invoice";
import { useRequest } from "#/Tools/ScreenState/useRequest";
import { useSubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";
import { BottomSheetView } from "#/Views/BottomSheetView/BottomSheetView";

export type ReceiptForm = {
  titleType: TitleKind;
  companyName: string;
  taxNo: string;
  personTitle: string;
  name: string;
  phone: string;
  address: string;
};

const EMPTY: ReceiptForm = {
  titleType: "company",
  companyName: "",
  taxNo: "",
  personTitle: "",
  name: "",
  phone: "",
  address: "",
};

/** The fields a saved title fills; those of the other kind keep their values. */
function filledFrom(form: ReceiptForm, title: InvoiceTitle): ReceiptForm {
  const kind = kindOf(title);
  if (kind === "company")
    return { ...form, titleType: kind, companyName: title.titleName, taxNo: title.taxNo };
  if (kind === "person") return { ...form, titleType: kind, personTitle: title.titleName };
  return form;
}

/** The first message of the form's checks, in their order; nothing is trimmed. */
export function missingField(form: ReceiptForm): string | null {
  if (form.titleType === "company" && (form.companyName === "" || form.taxNo === ""))
    return "请填写企业名称和企业税号！";
  if (form.titleType === "person" && form.personTitle === "") return "请填写抬头名称！";
  if (form.name === "") return "请填写收件人名称！";
  if (form.phone === "") return "请填写收件人联系方式！";
  if (form.address === "") return "请填写收件人联系地址！";
  return null;
}

/** The application over the chosen orders, filled from the default title when there is one. */
export function useToReceiptState({ orderIds }: ToReceiptProps) {
  const lifetime = useLifetime();
  const guard = useSubmitGuard();
  const [form, setForm] = useState<ReceiptForm>(EMPTY);
  // The saved titles are only read by the title sheet; they are asked for first, the default
  // second, and the two may answer in either order.
  const titles = useRequest<InvoiceTitle[]>((lifetime, done, outcome) =>
    invoiceTitles(lifetime, done, outcome),
  );
  // A tap on the title action while the titles had not come opens the sheet when they do.
  const sheetWaits = useRef(false);

  useEffect(() => {
    defaultInvoiceTitle(lifetime, (title) => {
      if (title) setForm((f) => filledFrom(f, title));
    });
  }, [lifetime]);

  const set =
    <K extends keyof ReceiptForm>(key: K) =>
    (value: ReceiptForm[K]) =>
      setForm((f) => ({ ...f, [key]: value }));

  const showSheet = (saved: InvoiceTitle[]) => {
    const companies = saved.filter((t) => kindOf(t) === "company");
    void BottomSheetView.show(
      companies.map((t) => t.titleName),
      (index) => {
        const chosen = companies[index];
        if (chosen) setForm((f) => filledFrom(f, chosen));
      },
      {
        bottom: "添加常用发票抬头",
        // The sheet goes before the editor comes; a title added there is offered next time.
        bottomCallBack: () => {
          const sheet = Navigator.topOverlay();
          if (sheet) Navigator.close(sheet.id);
          void Navigator.push(ReceiptTitleDetailPage, {});
        },
      },
    );
  };

  useEffect(() => {
    if (!sheetWaits.current || titles.status === "loading") return;
    sheetWaits.current = false;
    // A second failure is the request road's toast; the sheet stays shut.
    if (titles.status === "ready") showSheet(titles.data);
  });

  const showList = () => {
    if (titles.status === "ready") return showSheet(titles.data);
    // An empty sheet would say there are no saved titles: it waits for them, asking again
    // after a failure.
    sheetWaits.current = true;
    if (titles.status === "failed") titles.reload();
  };

  const submit = () => {
    const missing = missingField(form);
    if (missing) return DialogTool.showToast(missing);
    if (!guard.begin()) return;
    const company = form.titleType === "company";
    addInvoice(
      lifetime,
      {
        orderIds,
        kind: form.titleType,
        title: company ? form.companyName : form.personTitle,
        taxNo: company ? form.taxNo : "",
        name: form.name,
        phone: form.phone,
        address: form.address,
      },
      () => {
        DialogTool.showToast("开票申请成功！");
        void Navigator.pushAndRemoveUntilFirst(ReceiptManagePage, {});
      },
      { errorCallback: () => guard.end() },
    );
  };

  return { form, set, showList, submit };
}
