// The one table of colour pairs that the accessibility scans accept as contrast faults. Each pair is
// made of the module's own given colours: a host's theme replaces every one of them except the fixed
// colours of the leave confirmation and the failure page, and the screens keep them as designed
// (docs/accessibility.md lists where each one shows, with its ratio). Any other contrast fault fails
// a scan.

export interface AcceptedPair {
  /** As axe-core reports it: lower-case hex, "foreground on background". */
  pair: string;
  /** The colours by name, as the theme (or the screen that fixes them) calls them. */
  colours: string;
  /** What sets them. */
  setBy: string;
}

export const ACCEPTED_CONTRAST: readonly AcceptedPair[] = [
  {
    pair: '#787a86 on #ffffff',
    colours: 'secondaryText on background',
    setBy: "the theme's colour defaults; also the leave confirmation's fixed message and outlined button",
  },
  {
    pair: '#787a86 on #f6f9ff',
    colours: 'secondaryText on highlightBackground',
    setBy: "the theme's colour defaults (preload, extract data, verification result while processing)",
  },
  {
    pair: '#787a86 on #ebf1fd',
    colours: 'secondaryText on tabBackground',
    setBy: "the theme's colour defaults (unselected segments, the mock-up session's partner tiles)",
  },
  {
    pair: '#ff4949 on #ffffff',
    colours: 'alertText on background',
    setBy: "the theme's colour defaults (error lines under the form fields)",
  },
  {
    pair: '#ffffff on #00ca8d',
    colours: 'defaultButtonText on defaultButtonBackground',
    setBy: "the theme's colour defaults (the interface kit's primary button)",
  },
  {
    pair: '#00ca8d on #ffffff',
    colours: 'recommendText (the accent, defaultButtonBackground) on background',
    setBy: "the theme's colour defaults (success titles, the guide's step heads, the Laser ID help's highlights)",
  },
  {
    pair: '#00ca8d on #b3efdd',
    colours: 'defaultButtonBackground on itself at 30 % over white',
    setBy: "the service list's tag, drawn in the theme's button colour",
  },
  {
    pair: '#00ca8d on #a5e5db',
    colours: 'defaultButtonBackground on itself at 30 % over tabBackground',
    setBy: "the service list's tag on the mock-up session's tile colour",
  },
  {
    pair: '#ffffff on #bbbec5',
    colours: 'defaultButtonText on inactiveButtonBackground',
    setBy: "the theme's colour defaults (the confirm details page's Next before the sections are found valid)",
  },
  {
    pair: '#7a7a7a on #ffffff',
    colours: 'inactiveTitle on the white card',
    setBy: "the boxed text field's own default label colour (confirm details)",
  },
  {
    pair: '#ffffff on #d6d6d6',
    colours: 'defaultButtonText on inactiveButtonBackground',
    setBy: "the confirm details page's own default for Next before the sections are found valid",
  },
  {
    pair: '#f26e5a on #f7f8fb',
    colours: "the failure page's message colour on its page colour (fixed colours)",
    setBy: "the failure page's message",
  },
  {
    pair: '#787a86 on #f7f8fb',
    colours: "the outlined button's colour on the failure page's page colour (fixed colours)",
    setBy: "the failure page's outlined button",
  },
  {
    pair: '#ffffff on #ff4949',
    colours: 'white on red (fixed colours)',
    setBy: "the leave confirmation's Confirm button",
  },
];

export const ACCEPTED_CONTRAST_PAIRS: ReadonlySet<string> = new Set(ACCEPTED_CONTRAST.map((entry) => entry.pair));
