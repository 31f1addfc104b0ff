import type { ReactNode } from 'react';

// Our own line artwork on a 24 × 24 grid, one entry per icon-font code point that the screens
// name. Strokes and fills use `currentColor`; cut-outs use a mask whose id the caller makes unique.

export interface GlyphArtwork {
  /** Turned over in right-to-left layouts (arrows that point back or forward). */
  mirrorInRtl?: boolean;
  draw(maskId: string): ReactNode;
}

const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A filled shape with `cut` (white strokes) taken out of it. */
function cutOut(maskId: string, shape: ReactNode, cut: ReactNode): ReactNode {
  return (
    <>
      <mask id={maskId}>
        <rect width="24" height="24" fill="white" />
        <g fill="none" stroke="black" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round">
          {cut}
        </g>
      </mask>
      <g mask={`url(#${maskId})`} fill="currentColor">
        {shape}
      </g>
    </>
  );
}

const check = <path d="M7.2 12.4l3.2 3.2 6.4-6.6" />;

export const GLYPH_ARTWORK: Readonly<Record<number, GlyphArtwork>> = {
  // close
  57706: { draw: () => <path {...line} d="M6.5 6.5l11 11M17.5 6.5l-11 11" /> },
  // back (a chevron pointing to the start)
  57491: { mirrorInRtl: true, draw: () => <path {...line} strokeWidth={2.2} d="M15.5 3.8L7.3 12l8.2 8.2" /> },
  // forward chevron
  57500: { mirrorInRtl: true, draw: () => <path {...line} strokeWidth={2.2} d="M8.5 3.8l8.2 8.2-8.2 8.2" /> },
  // camera
  57648: {
    draw: () => (
      <g {...line}>
        <path d="M4.5 7.5h3l1.6-2.5h5.8l1.6 2.5h3a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18V9a1.5 1.5 0 0 1 1.5-1.5z" />
        <circle cx="12" cy="13" r="3.6" />
      </g>
    ),
  },
  // clear: a filled circle with a cross cut out
  57657: {
    draw: (id) => cutOut(id, <circle cx="12" cy="12" r="10" />, <path d="M8.6 8.6l6.8 6.8M15.4 8.6l-6.8 6.8" />),
  },
  // check box, checked
  57687: { draw: (id) => cutOut(id, <rect x="3" y="3" width="18" height="18" rx="3" />, check) },
  // check box, not checked
  57688: { draw: () => <rect {...line} x="4" y="4" width="16" height="16" rx="2.5" /> },
  // check circle
  57689: { draw: (id) => cutOut(id, <circle cx="12" cy="12" r="10" />, check) },
  // circle, not checked
  61267: { draw: () => <circle {...line} cx="12" cy="12" r="9" /> },
  // calendar
  57782: {
    draw: () => (
      <g {...line}>
        <rect x="3.5" y="5" width="17" height="15.5" rx="2" />
        <path d="M3.5 9.5h17M8 3v4M16 3v4" />
        <path d="M7.5 13h.01M12 13h.01M16.5 13h.01M7.5 16.5h.01M12 16.5h.01" strokeWidth={2.4} />
      </g>
    ),
  },
  // image
  58162: {
    draw: () => (
      <g {...line}>
        <rect x="3" y="4" width="18" height="16" rx="2" />
        <path d="M3.5 17l5-5.5 4 4 2.5-2.5 5.5 5" />
        <circle cx="15.5" cy="8.8" r="1.6" />
      </g>
    ),
  },
  // information
  58172: {
    draw: (id) => cutOut(id, <circle cx="12" cy="12" r="10" />, <path d="M12 11v5.5M12 7.6v.01" strokeWidth={2.4} />),
  },
  // search
  58727: {
    draw: () => (
      <g {...line}>
        <circle cx="10.5" cy="10.5" r="6" />
        <path d="M15 15l5 5" />
      </g>
    ),
  },
  // drop-down arrow
  61757: { draw: () => <path {...line} d="M6.5 9.5l5.5 5.5 5.5-5.5" /> },
  // arrow down (collapsed)
  58195: { draw: () => <path {...line} d="M6.5 9.5l5.5 5.5 5.5-5.5" /> },
  // arrow up (expanded)
  58198: { draw: () => <path {...line} d="M6.5 14.5L12 9l5.5 5.5" /> },
};
