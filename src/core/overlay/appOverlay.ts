import { OverlayStack } from './OverlayStack';
import { onSessionEnd } from '@/api/sessionEnd';

/** The app's one overlay stack, drawn by the overlay host at the root. */
export const appOverlay = new OverlayStack();

// Nothing the signed-in user had open stays over the guest's pages, drawn yet or not.
onSessionEnd(() => appOverlay.closeAll({ sessionEnd: true }));
