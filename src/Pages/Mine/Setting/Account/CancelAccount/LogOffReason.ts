// The refusal's reasons are read with the cancellation's reply.
export { asLogOffReasons, type LogOffReason } from "#/Tools/NetRequest/Api/user";
