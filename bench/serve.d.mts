/**
 * Types for the bench server: replies are grouped under fixtureKey and passed to serve, whose
 * result the caller must close when done.
 */
export declare function fixtureKey(method: string, url: string): string
export declare function pickEncoding(accept?: string): 'br' | 'gzip' | null
export interface Reply {
  status: number
  type: string
  body: string
  base64?: boolean
  reqBody?: string
}
export declare function serve(options: {
  root: string
  fixtures: Record<string, Reply[]>
  extra?: Record<string, { type: string; body: string }>
  h2?: boolean
}): Promise<{ origin: string; misses: Set<string>; close: () => Promise<void> }>
