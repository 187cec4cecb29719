// Saving a picture to the phone's album. A browser has no album: it downloads the picture as a
// file instead, which is where a phone browser keeps saved pictures. A native shell (or a test)
// puts its own saver in place.

export interface AlbumSaver {
  /** Resolves true once the picture (an address or a data: text) is saved, false when it could not be. */
  save(src: string, fileName?: string): Promise<boolean>
}

function download(href: string, fileName: string): void {
  const a = document.createElement('a')
  a.href = href
  a.download = fileName
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

export const browserAlbum: AlbumSaver = {
  async save(src, fileName = 'image.png') {
    if (typeof document === 'undefined' || !src) return false
    if (src.startsWith('data:') || src.startsWith('blob:')) {
      download(src, fileName)
      return true
    }
    // Fetched first so a picture of another address still arrives as a file, not a new tab.
    try {
      const res = await fetch(src)
      if (!res.ok) return false
      const url = URL.createObjectURL(await res.blob())
      download(url, fileName)
      setTimeout(() => URL.revokeObjectURL(url), 30_000)
      return true
    } catch {
      return false
    }
  },
}

let saver: AlbumSaver = browserAlbum

export function setAlbumSaver(next: AlbumSaver | null): void {
  saver = next ?? browserAlbum
}

export function saveImageToPhotosAlbum(src: string, fileName?: string): Promise<boolean> {
  return saver.save(src, fileName).catch(() => false)
}
