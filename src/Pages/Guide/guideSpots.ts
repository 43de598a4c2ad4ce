// Where each guide picture's cut-out is drawn, and the control it has to frame on the screen.

/** A box in the units of the guide pictures, which are drawn for a screen of 375 by 812. */
export type Hole = { x: number; y: number; width: number; height: number };

export type Spot = {
  hole: Hole;
  /** The box on the screen the cut-out frames now; null while there is none to frame. */
  target: () => DOMRect | null;
};

/** The first of the controls that is laid out on the screen now. */
function shown(selector: string): () => DOMRect | null {
  return () => {
    for (const el of document.querySelectorAll(selector)) {
      if (el.closest("[hidden]")) continue;
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return box;
    }
    return null;
  };
}

/** The cut-outs as the pictures in `art/` draw them; a picture without a spot fills the screen. */
export const guideSpots: Record<string, Spot> = {
  pic_guide_home1: {
    hole: { x: 10, y: 48, width: 84, height: 36 },
    target: shown('[data-testid="home-toolbar"] button'),
  },
  pic_guide_home2: {
    hole: { x: 12, y: 236, width: 351, height: 44 },
    target: shown('nav[aria-label="电站排序与筛选"]'),
  },
  pic_guide_station1: {
    hole: { x: 321, y: 46, width: 44, height: 40 },
    target: shown('[data-testid="station-bar"] button[aria-label="收藏"]'),
  },
};
