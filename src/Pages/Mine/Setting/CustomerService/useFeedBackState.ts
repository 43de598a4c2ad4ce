/*
 * Holds the feedback form's fields and turns them into one request. The station comes from the
 * caller or from the station page, pictures are uploaded as soon as they are picked, and only
 * their addresses are kept until submit. Submit checks the form first, then takes the guard, then
 * sends. Two refs count pictures outside the render, because picker and upload callbacks finish at
 * times of their own.
 */
import { useEffect, useRef, useState } from "react";
import { SelectStationPage } from "#/Pages/Mine/minePages";
import {
  feedbackProblem,
  pictureNames,
  PICTURE_LIMIT,
  toggleTag,
} from "#/Pages/Mine/Setting/CustomerService/FeedBackView/feedbackForm";
import { imagePicker } from "#/Platform/ImagePicker/ImagePicker";
import { DialogTool } from "#/Tools/DialogTool/DialogTool";
import { Navigator } from "#/Tools/Navigator/Navigator";
import { Read } from "#/Tools/NetRequest/Api/read";
import { addFeedback } from "#/Tools/NetRequest/Api/service";
import { useLifetime } from "#/Tools/NetRequest/Lifetime";
import { NetRequest } from "#/Tools/NetRequest/NetRequest";
import { usePageAnalytics } from "#/Tools/ScreenState/usePageAnalytics";
import { useSubmitGuard } from "#/Tools/ScreenState/useSubmitGuard";

export type FeedBackInputs = { stubGroupId?: string; stubId?: string; orderId?: string };

/**
 * The feedback form: a station, tags in the order chosen, a description and at most three
 * pictures. Uploads still running count toward the three, so no more can ever end in the list;
 * "提 交" sends one request at a time.
 */
export function useFeedBackState(inputs: FeedBackInputs, onSent: () => void) {
  usePageAnalytics("用户反馈");
  const lifetime = useLifetime();
  const guard = useSubmitGuard();
  // The caller supplies an id but no name, so a form sent without picking a station carries that
  // id with an empty name.
  const [station, setStation] = useState({ id: inputs.stubGroupId ?? "", name: "" });
  const [tags, setTags] = useState<string[]>([]);
  const [info, setInfo] = useState("");
  const [pictures, setPictures] = useState<string[]>([]);
  const uploading = useRef(0);
  // Mirrors the list's length for addPicture, whose callback may run renders later and would
  // otherwise see the length from the render in which it was created.
  const held = useRef(0);
  useEffect(() => {
    held.current = pictures.length;
  }, [pictures]);

  const pickStation = () => {
    void Navigator.push(SelectStationPage).then((picked) => {
      if (!picked) return;
      setStation({ id: Read.text(picked.id) ?? "", name: Read.text(picked.name) ?? "" });
    });
  };

  const addPicture = () => {
    DialogTool.showBottomList(["拍照", "从相册选择"], (index) => {
      void imagePicker.pick(index === 0 ? "camera" : "gallery").then((path) => {
        if (path === null || !lifetime.alive) return;
        // Counted after the pick, since other uploads may have started or ended while the picker
        // was open. With two pictures held and one uploading, 2 + 1 reaches three and the new one
        // is refused.
        if (held.current + uploading.current >= PICTURE_LIMIT)
          return DialogTool.showToast("最多上传3张图片！");
        uploading.current += 1;
        NetRequest.upload(
          path,
          (result) => {
            // Both outcomes give the place back; a missed decrement would block it for as long as
            // the form is open.
            uploading.current -= 1;
            const url = Read.text(result.url);
            if (url && lifetime.alive) setPictures((list) => [...list, url]);
          },
          () => {
            uploading.current -= 1;
          },
        );
      });
    });
  };

  const submit = () => {
    const problem = feedbackProblem({ stubGroupId: station.id, tags, info });
    if (problem) return DialogTool.showToast(problem);
    // Comes after the form check, so a refused form never takes the guard and can be corrected and
    // sent again.
    if (!guard.begin()) return;
    addFeedback(
      lifetime,
      {
        stubGroupId: station.id,
        stubGroupName: station.name,
        stubId: inputs.stubId ?? "",
        orderId: inputs.orderId ?? "",
        tags: tags.join(","),
        info,
        picture: pictureNames(pictures),
      },
      () => {
        DialogTool.showToast("反馈成功!");
        // The guard is released on error only; after success it stays taken while the caller
        // reacts.
        onSent();
      },
      { errorCallback: () => guard.end() },
    );
  };

  return {
    station,
    tags,
    info,
    pictures,
    pickStation,
    tapTag: (tag: string) => setTags((list) => toggleTag(list, tag)),
    setInfo,
    addPicture,
    removePicture: (url: string) => setPictures((list) => list.filter((u) => u !== url)),
    submit,
  };
}
