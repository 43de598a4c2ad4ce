import { PersonInfoNamePage } from "#/Pages/Mine/minePages";
import { showBirthdaySheet } from "#/Pages/Mine/Setting/PersonInfo/PersonInfoView/birthdaySheet";
import { showRegionSheet } from "#/Pages/Mine/Setting/PersonInfo/PersonInfoView/regionSheet";
import { regionCodes } from "#/Pages/Mine/Setting/PersonInfo/PersonInfoView/regions";
import { imagePicker } from "#/Platform/ImagePicker/ImagePicker";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { updateProfile, type ProfileChange } from "#/Tools/NetRequest/Api/user";
import { Read } from "#/Tools/NetRequest/Api/read";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { NetRequest } from "#/Tools/NetRequest/NetRequest";
import type { UserOverview } from "#/Tools/NetRequest/UserInfo";
import { useUser } from "#/Tools/NetRequest/useUser";
import { useSubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";

const CHOOSE = "请选择";

/** The rows' values as the page shows them, read from the cached profile. */
export function profileRows(user: UserOverview) {
  const sex = Read.integer(user.sex);
  const province = Read.text(user.province) ?? "";
  return {
    avatar: Read.text(user.headImgUrl),
    nickname: Read.text(user.nickname) ?? "",
    // A profile without the key shows nothing; -1 is "not set".
    sex: sex === -1 ? CHOOSE : sex === undefined ? "" : (Read.text(user.sexStr) ?? ""),
    birthday: Read.text(user.birthday) || CHOOSE,
    region:
      province === ""
        ? CHOOSE
        : `${Read.text(user.provinceStr) ?? ""}-${Read.text(user.cityStr) ?? ""}`,
  };
}

/**
 * The personal data: every change goes alone to the gateway and, once accepted, into the cached
 * profile, which this page and its openers draw from. A change still in flight holds further
 * changes of the same row.
 */
export function usePersonInfoState() {
  const lifetime = useLifetime();
  const user = useUser();
  const guards = {
    avatar: useSubmitGuard(),
    nickname: useSubmitGuard(),
    sex: useSubmitGuard(),
    birthday: useSubmitGuard(),
    region: useSubmitGuard(),
  };

  const send = (
    row: keyof typeof guards,
    change: ProfileChange,
    written: Partial<UserOverview>,
  ) => {
    const guard = guards[row];
    if (!guard.begin()) return;
    updateProfile(lifetime, change, written, () => guard.end(), {
      errorCallback: () => guard.end(),
    });
  };

  const pickAvatar = () => {
    DialogTool.showBottomList(["拍照", "从相册选择"], (index) => {
      void imagePicker.pick(index === 0 ? "camera" : "gallery").then((path) => {
        if (path === null || !lifetime.alive) return;
        // A failed upload sends no change; the road shows the gateway's message where it has one.
        NetRequest.upload(path, (result) => {
          const url = Read.text(result.url);
          if (url && lifetime.alive) send("avatar", { headImgUrl: url }, { headImgUrl: url });
        });
      });
    });
  };

  const editNickname = () => {
    void Navigator.push(PersonInfoNamePage).then((nickname) => {
      if (nickname !== undefined) send("nickname", { nickname }, { nickname });
    });
  };

  const pickSex = () => {
    DialogTool.showBottomList(["男", "女"], (index) => {
      const sex = index === 0 ? 1 : 0;
      const sexStr = index === 0 ? "男" : "女";
      send("sex", { sex }, { sex, sexStr });
    });
  };

  const pickBirthday = () => {
    void showBirthdaySheet((birthday) => send("birthday", { birthday }, { birthday }));
  };

  const pickRegion = () => {
    const preset = {
      provinceName: Read.text(user.provinceStr) ?? "",
      cityName: Read.text(user.cityStr) ?? "",
    };
    void showRegionSheet(preset, ({ provinceName, cityName }) => {
      const codes = regionCodes(provinceName, cityName);
      if (!codes) return;
      send("region", codes, { ...codes, provinceStr: provinceName, cityStr: cityName });
    });
  };

  return {
    rows: profileRows(user),
    pickAvatar,
    editNickname,
    pickSex,
    pickBirthday,
    pickRegion,
  };
}
