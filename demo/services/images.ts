// The image server's uploads, by their stored relative path (seeded pictures: drawnPictures.ts).
const images = new Map<string, { type: string; bytes: Uint8Array }>()

export function putImage(path: string, type: string, bytes: Uint8Array): void {
  images.set(path.replace(/^\/+/, ''), { type, bytes })
}

export function getImage(path: string): { type: string; bytes: Uint8Array } | undefined {
  return images.get(path.replace(/^\/+/, ''))
}

export function resetImages(): void {
  images.clear()
}
