import { ColorTool } from "#/Tools/Style/ColorTool";

/**
 * The answer as a page of its own: a fixed frame around the fragment as it came, sent as UTF-8
 * inside a Base64 data address, so Chinese text and punctuation arrive intact.
 */
export function answerPage(content: string | undefined): string {
  const html =
    '<html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, ' +
    'initial-scale=1.0, maximum-scale=1.0,viewport-fit=cover,user-scalable=no"></head>' +
    `<body style="background-color:${ColorTool.bg};"><br>${content ?? ""}<br></body></html>`;
  const bytes = new TextEncoder().encode(html);
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return "data:text/html;charset=utf-8;base64," + btoa(binary);
}
