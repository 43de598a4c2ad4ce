import { useIonToast } from "@ionic/react";
import { useEffect } from "react";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";

/** Draws the dialogs that DialogTool is asked for; mounted once in the root component. */
export function DialogHost() {
  const [presentToast] = useIonToast();

  useEffect(() => {
    DialogTool.attach({
      showToast(text) {
        void presentToast({
          message: text,
          duration: 2000,
          position: "middle",
          cssClass: "qx-toast",
        });
      },
    });
    return () => DialogTool.attach(null);
  }, [presentToast]);

  return null;
}
