/** Browsers draw their own bars. */
export async function setSystemBars(): Promise<void> {}
