// The browser tests drive the stand-in through the same control client as its own unit tests.
export {
  ControlClient as Gateway,
  type RecordedRequest,
  type ScriptedReply,
} from "../../gateway/ControlClient";
