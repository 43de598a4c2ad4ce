// The converter ships without types; this is the one call the icon font build makes.
declare module "ttf2woff" {
  interface Ttf2WoffOptions {
    /** WOFF extended metadata, an XML string. */
    metadata?: string;
  }
  export default function ttf2woff(ttf: Uint8Array, options?: Ttf2WoffOptions): Uint8Array;
}
