// The app's pictures by file name, through the bundler so each gets its fingerprinted address.
const files = import.meta.glob<string>("/src/assets/image/*.{svg,webp,gif,png}", {
  eager: true,
  query: "?url",
  import: "default",
});

/** The address of a picture of the app's assets, such as "tabbar_charing.svg". */
export function assetPicture(fileName: string): string | undefined {
  return files[`/src/assets/image/${fileName}`];
}

/** The first of the given file names that the app has. */
export function firstPicture(...fileNames: string[]): string | undefined {
  for (const name of fileNames) {
    const url = assetPicture(name);
    if (url) return url;
  }
  return undefined;
}
