import { APIRepository } from '@/api/APIRepository';
import { gGoTo } from '@/core/router/goTo';
import { translateKey } from '@/core/translation/translateKey';

/** The user id that stands for the Lumo team's own conversation. */
export const LUMO_TEAM_USER_ID = '-1';

// The chat route for that conversation, as the chat screen's path builder writes it. The kit may
// not import a feature's screen, so the path is written out here.
export const lumoTeamChatPath = `/chat-messages?userId=${encodeURIComponent(LUMO_TEAM_USER_ID)}&starterMessage=&automaticallySendStarterMessage=false`;

/** Asks a centre whose product additions need approval whether to write to the Lumo team. */
export function gShowLumoTeamApprovalDialog(): void {
  APIRepository.instance.showConfirmDialog(translateKey('add_products_needs_approval'), () =>
    gGoTo(lumoTeamChatPath, { transition: 'slideFromBottom' }),
  );
}
