/** The language code as the server and analytics expect it: the app keeps Kurdish under "he", they call it "ku". */
export function wireLanguage(code: string): string {
  return code === 'he' ? 'ku' : code;
}
