import { DESIGN_WIDTH } from '@/core/theme/scaling';

/** The message dialogs' width in design units (width factor): the design width divided by 1.1. */
export const DIALOG_WIDTH = DESIGN_WIDTH / 1.1;

export const SCALE_IN_MS = 300;
