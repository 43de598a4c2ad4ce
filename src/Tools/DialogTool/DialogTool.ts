// Dialogs are drawn by one host mounted in the root component (DialogHost); these operations only
// forward to it, so they can be called from anywhere, the request road included.

export type DialogHostApi = {
  showToast(text: string): void;
};

let host: DialogHostApi | null = null;
const early: string[] = [];

function attach(api: DialogHostApi | null): void {
  host = api;
  if (api) for (const text of early.splice(0)) api.showToast(text);
}

/** A short centred toast; several may show at once. */
function showToast(text: string): void {
  if (host) host.showToast(text);
  else early.push(text);
}

export const DialogTool = { attach, showToast } as const;
