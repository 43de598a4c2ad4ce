import type { LocationFix } from "#/Tools/Location/SelectCity";

/**
 * A fix at a point of Nanjing's 建邺区, as if the phone had just been located there; the fields
 * given replace the located ones (a chosen city, as the city picker sets it).
 */
export function fixAt(
  latitude: number,
  longitude: number,
  fields?: Partial<LocationFix>,
): LocationFix {
  return {
    address: "江苏省南京市建邺区沙洲街道",
    latLng: { latitude, longitude },
    altitude: 0,
    bearing: 0,
    country: "中国",
    province: "江苏省",
    city: "南京",
    cityCode: "320100",
    adCode: "320105",
    district: "建邺区",
    poiName: "",
    street: "",
    streetNumber: "",
    aoiName: "",
    accuracy: 30,
    speed: 0,
    ...fields,
  };
}
