// A file download with progress for the contract. The browser keeps the file as a download of
// its own; "opening" it shows it in a new tab.
export interface SavedFile {
  name: string
  open(): void
}

export async function downloadFile(url: string, progress: (percent: number) => void): Promise<SavedFile | null> {
  const res = await fetch(url)
  if (res.status !== 200 || !res.body) return null
  const total = Number(res.headers.get('content-length')) || 0
  const reader = res.body.getReader()
  const parts: BlobPart[] = []
  let got = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    parts.push(value)
    got += value.length
    if (total) progress(Math.min(100, Math.round((got / total) * 100)))
  }
  progress(100)
  const blob = new Blob(parts, { type: res.headers.get('content-type') ?? 'application/octet-stream' })
  const name = decodeURIComponent(new URL(url).pathname.split('/').pop() || 'contract.pdf')
  const href = URL.createObjectURL(blob)
  const a = document.createElement('a')
  a.href = href
  a.download = name
  a.click()
  return { name, open: () => void window.open(href, '_blank', 'noopener') }
}
