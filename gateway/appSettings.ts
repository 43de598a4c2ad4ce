import { readFileSync } from "node:fs";

/** The app's development identity, which the gateway insists on as the app's builds carry it. */
export type AppSettings = {
  clientId: string;
  clientSecret: string;
  wxAppId: string;
  aliAppId: string;
};

function readDotEnv(file: URL): Record<string, string> {
  let text: string;
  try {
    text = readFileSync(file, "utf8");
  } catch {
    return {};
  }
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match?.[1] || match[2] === undefined) continue;
    values[match[1]] = match[2].replace(/^(["'])(.*)\1$/, "$2");
  }
  return values;
}

/** The repository's .env, with the process environment taking precedence, as Vite does for the app. */
export function readAppSettings(): AppSettings {
  const file = readDotEnv(new URL("../.env", import.meta.url));
  const value = (key: string) => process.env[key] ?? file[key] ?? "";
  return {
    clientId: value("VITE_CLIENT_ID"),
    clientSecret: value("VITE_CLIENT_SECRET"),
    wxAppId: value("VITE_WX_APP_ID"),
    aliAppId: value("VITE_ALI_APP_ID"),
  };
}
