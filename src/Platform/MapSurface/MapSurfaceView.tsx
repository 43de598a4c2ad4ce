import { WebMapSurface } from "#/Platform/MapSurface/WebMapSurface";

export type * from "#/Platform/MapSurface/MapSurface";

/**
 * The embedded map. Phones draw the same map in their web view; the vendor's native map may
 * take its place behind these props and controller, as its bridge in the native projects allows.
 */
export const MapSurfaceView = WebMapSurface;
