import { IonContent, IonPage } from "@ionic/react";
import type { ReactElement } from "react";
import type { CarBrandInfo } from "#/Pages/Mine/Car/CarBrand/carBrandInfo";
import { HotBrands } from "#/Pages/Mine/Car/CarBrand/CarBrandView/HotBrands";
import { useCarBrandState } from "#/Pages/Mine/Car/CarBrand/useCarBrandState";
import { NetLogo } from "#/Pages/Mine/Car/CarView/NetLogo";
import { useEntryId } from "#/Tools/Navigator/Navigator";
import { ColorTool } from "#/Tools/Style/ColorTool";
import { Font } from "#/Tools/Style/Font";
import { Screen } from "#/Tools/Style/Screen";
import { AppBarNormalView } from "#/Views/AppBarNormalView/AppBarNormalView";
import { IndexedList } from "#/Views/IndexedList/IndexedList";
import { LoadFailedView } from "#/Views/LoadFailedView/LoadFailedView";
import "#/Pages/Mine/Car/CarView/CarView.css";

/** The brand picker: the hot brands, then every brand under its pinyin letter. */
export function CarBrand(): ReactElement {
  const { hot, brands, failed, reload, selectBrand } = useCarBrandState(useEntryId());
  return (
    <IonPage>
      <AppBarNormalView title="选择品牌" />
      <IonContent scrollY={false}>
        <div className="qx-car-brand-body">
          <HotBrands brands={hot} onPick={(id) => void selectBrand(id)} />
          {failed ? <LoadFailedView reload={reload} /> : null}
          <IndexedList
            rows={brands}
            rowKey={(brand: CarBrandInfo) => brand.brandId}
            barLabel="品牌索引"
            listLabel="品牌列表"
            testId="brand-list"
            renderRow={(brand) => (
              <button
                type="button"
                className="qx-car-brand-row"
                onClick={() => void selectBrand(brand.brandId)}
                style={{
                  ...Font.text2(ColorTool.title),
                  height: Screen.size(50),
                  gap: Screen.size(10),
                  padding: `0 ${Screen.size(30)}px 0 ${Screen.size(15)}px`,
                }}
              >
                <NetLogo url={brand.brandLogo} size={Screen.size(30)} />
                <span>{brand.brandName}</span>
              </button>
            )}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
