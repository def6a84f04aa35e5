import { appDialogs } from '@/core/overlay/AppDialogs';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { translateKey } from '@/core/translation/translateKey';

/** The user id that stands for the Lumo team's own conversation. */
export const LUMO_TEAM_USER_ID = '-1';

/** The chat route for that conversation, from the route table's writer (the kit imports no screen). */
export const lumoTeamChatPath = pathTo('/chat-messages', { userId: LUMO_TEAM_USER_ID });

/** Asks a centre whose product additions need approval whether to write to the Lumo team. */
export function gShowLumoTeamApprovalDialog(): void {
  appDialogs.showConfirm(translateKey('add_products_needs_approval'), () =>
    gGoTo(lumoTeamChatPath, { transition: 'slideFromBottom' }),
  );
}
