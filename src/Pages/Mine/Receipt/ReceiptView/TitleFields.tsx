import type { ReactElement } from "react";
import { InputCell } from "#/Pages/Mine/Receipt/ReceiptView/InputCell";
import type { TitleKind } from "#/Pages/Mine/Receipt/ReceiptView/receiptText";

type TitleForm = { titleType: TitleKind; companyName: string; taxNo: string; personTitle: string };

type Props = {
  form: TitleForm;
  set: (key: "companyName" | "taxNo" | "personTitle") => (value: string) => void;
  /** A button beside the company's name, such as the list of saved titles. */
  companyAction?: { onTap: () => void; label: string };
};

/** A title's own fields: the company's name and tax number, or a person's title. */
export function TitleFields({ form, set, companyAction }: Props): ReactElement {
  if (form.titleType !== "company")
    return (
      <InputCell
        label="抬头名称"
        hint="请输入抬头名称"
        value={form.personTitle}
        onChange={set("personTitle")}
      />
    );
  return (
    <>
      <InputCell
        label="企业名称"
        hint="请输入企业名称"
        value={form.companyName}
        onChange={set("companyName")}
        action={companyAction?.onTap}
        actionLabel={companyAction?.label}
      />
      <InputCell
        label="企业税号"
        hint="请输入企业税号"
        value={form.taxNo}
        onChange={set("taxNo")}
      />
    </>
  );
}
