// The wordings the phone's services show, looked up by their Chinese wording. The app hands in
// its text map at start-up (`setPlatformTexts`); until then, and in tests, a wording shows itself.
const itself: Readonly<Record<string, string>> = new Proxy({}, { get: (_, key) => (typeof key === 'string' ? key : undefined) })

export let i18n: Readonly<Record<string, string>> = itself

export function setPlatformTexts(texts: Readonly<Record<string, string>> | null): void {
  i18n = texts ?? itself
}
