// How long the chat's typed texts take: one character every 50 ms.

export const kCharAnimationDuration = 50;

/** Characters as the typewriter reveals them (code points, so no half of a pair shows). */
export function typedLength(text: string): number {
  return Array.from(text).length;
}

export function typingMs(text: string): number {
  return typedLength(text) * kCharAnimationDuration;
}

/** When the own assistant's greeting shows its first prompt, its second, and ends its typing. */
export function lumoGreetingSchedule(greeting: string, prompt1: string, prompt2: string) {
  const t1 = typingMs(greeting) + 1350;
  const t2 = t1 + typingMs(prompt1) + 400;
  const t3 = t2 + typingMs(prompt2) + 400;
  return { t1, t2, t3 };
}

/** The general assistant's greeting counts as typed a little after its last character. */
export function gptGreetingMs(greeting: string): number {
  return (typedLength(greeting) + 2) * kCharAnimationDuration;
}

/** The header's mode buttons come up once its greeting has been typed. */
export function headerButtonsDelayMs(greeting: string): number {
  return (typedLength(greeting) + 5) * kCharAnimationDuration;
}

/**
 * Which messages of one chat have been typed: each types once, and shows whole from then on. Made
 * with the chat list and dropped with it, so a new chat types everything again.
 */
export class TypeWriterBook {
  private readonly typed = new Set<string>();

  canShowTypeWriterAnimation(id: string): boolean {
    return !this.typed.has(id);
  }

  markTyped(id: string): void {
    this.typed.add(id);
  }
}
