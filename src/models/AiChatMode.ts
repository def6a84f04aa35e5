/** The assistant the chat talks to; the route query names the members "lumo" and "gpt". */
export enum AiChatMode {
  lumo = 'lumo',
  gpt = 'gpt',
}

export const aiChatModeNames: readonly AiChatMode[] = [AiChatMode.lumo, AiChatMode.gpt];
