// The layer order between kinds of overlays, lowest first. A date field may sit inside a kit dialog,
// so a picker lies over the kit's dialogs; a failure shows over a list or a picker; a notice that
// blocks the app lies over any message; toasts lie over everything and let touches through.
export const OverlayPriority = {
  /** A screen's own dialog. */
  screenDialog: 100,
  /** The kit's dialogs: pick-from-a-list dialogs, choosers, the gallery, the full-page dialogs. */
  kitDialog: 200,
  /** The wheel pickers' sheets. */
  picker: 300,
  /** Loading, error, success and question dialogs. */
  message: 400,
  /** A notice the app cannot be used past (a required update). */
  blocking: 500,
  toast: 600,
} as const;
